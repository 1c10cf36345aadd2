/*
 * Compares two values in steps: identity settles the matter first in all modes, then an app
 * function, a shallow comparison or the 'auto' rules decide. Both object modes demand equal
 * prototypes before looking inside. 'auto' prefers what the objects themselves offer, an `equals`
 * method and then `valueOf`, and falls back to content only for plain lists and plain objects.
 */
import { checkType } from '../types/checkType.js';
import { getValueString } from '../types/getValueString.js';
import { ownConversion } from './ownConversion.js';

/** The app's comparison, which names the type of values it compares (a `never` parameter takes any type). */
export type CompareFunction = (a: never, b: never) => boolean;
export type CompareMode = 'strict' | 'shallow' | 'auto' | CompareFunction;

const MODES = ['strict', 'shallow', 'auto'];

/** Whether the two values count as equal in the given mode. */
export function equals(values: readonly [unknown, unknown] | unknown[], mode: CompareMode): boolean {
  if (typeof mode !== 'function' && !MODES.includes(mode)) throw new Error(`Invalid mode ${getValueString(mode)}`);
  const [a, b] = values;
  // Identical values never reach a compare function, so it can not declare a value unequal to
  // itself.
  if (isIdentical(a, b)) return true;
  if (typeof mode === 'function') {
    const compare = mode as (a: unknown, b: unknown) => unknown;
    return checkedBoolean(compare(a, b), 'Invalid return value of compare function');
  }
  // Primitives that are not identical end here as unequal: 1 and '1' are no object pair.
  if (mode === 'shallow') return isObjectPair(a, b) && shallowEquals(a as object, b as object);
  if (mode === 'auto') return isObjectPair(a, b) && autoEquals(a as object, b as object);
  return false;
}

/** The same value; two not-a-number values are the same too, and so are 0 and negative 0. */
export function isIdentical(a: unknown, b: unknown): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/**
 * A result that fails the type check raises an error with the given prefix instead of being read
 * as true or false.
 */
function checkedBoolean(result: unknown, prefix: string): boolean {
  try {
    checkType(result, Boolean, true);
  } catch (error) {
    throw new Error(`${prefix}: ${(error as Error).message}`, { cause: error });
  }
  return result as boolean;
}

function isObjectPair(a: unknown, b: unknown): boolean {
  return (
    typeof a === 'object' &&
    typeof b === 'object' &&
    a !== null &&
    b !== null &&
    Object.getPrototypeOf(a) === Object.getPrototypeOf(b)
  );
}

function shallowEquals(a: object, b: object): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return shallowListEquals(a, b);
  const keysA = Reflect.ownKeys(a);
  const keysB = new Set(Reflect.ownKeys(b));
  // Equal counts plus every key of `a` found in `b` means equal key sets. With keys x, y against
  // x, z the counts are both 2, but y is missing, so the answer is false.
  if (keysA.length !== keysB.size || !keysA.every((key) => keysB.has(key))) return false;
  // Members are compared strictly, without the special case for not-a-number: two records holding
  // NaN under the same key are unequal.
  return keysA.every((key) => (a as Record<PropertyKey, unknown>)[key] === (b as Record<PropertyKey, unknown>)[key]);
}

function shallowListEquals(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((element, index) => element === b[index]);
}

function autoEquals(a: object, b: object): boolean {
  const equalsA = (a as { equals?: unknown }).equals;
  // The method must take exactly one parameter and be the same function on both sides; otherwise
  // the comparison moves on to `valueOf`.
  if (typeof equalsA === 'function' && equalsA.length === 1 && equalsA === (b as { equals?: unknown }).equals) {
    return checkedBoolean(equalsA.call(a, b), 'Invalid return value of "equals" method');
  }
  const valueOfA = ownConversion(a, 'valueOf');
  // A shared conversion is decisive: when its results differ, the content is not compared any
  // more.
  if (valueOfA && valueOfA === ownConversion(b, 'valueOf')) {
    const resultA = valueOfA.call(a);
    const resultB = valueOfA.call(b);
    // Results of 5 and 5 are equal, but two nulls or one shared object are not, since only
    // primitive results count here.
    return isIdentical(resultA, resultB) && !countsAsObject(resultA) && !countsAsObject(resultB);
  }
  // Tests the exact prototype, so instances of a class derived from Array get no element
  // comparison and end as unequal.
  const prototype = Object.getPrototypeOf(a) as object | null;
  if (prototype === Array.prototype) return shallowListEquals(a as unknown[], b as unknown[]);
  if (prototype === Object.prototype) return shallowEquals(a, b);
  return false;
}

/** For comparing `valueOf` results, where null counts as an object. */
function countsAsObject(value: unknown): boolean {
  return typeof value === 'object' || typeof value === 'function';
}
