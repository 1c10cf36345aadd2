/*
 * Refuses a missing type, then a boxed value, then whatever isType rejects; only that last error
 * describes the value and both types.
 */
import { classOf } from './Constructor.js';
import { getTypeName } from './getTypeName.js';
import { getValueString } from './getValueString.js';
import { isBoxed } from './isBoxed.js';
import { isType } from './isType.js';

/** Raises an error when the value does not fit the type; boxed values never fit. */
export function checkType(value: unknown, type: unknown, strict = false): void {
  if (type === undefined || type === null) throw new Error('No type given');
  // Must precede isType, which would accept new Number(3) for Number or Object.
  if (isBoxed(value)) throw new Error('Boxed values are forbidden');
  if (!isType(value, type, strict)) {
    throw new Error(
      `Expected ${getValueString(value)} to be of type ${getTypeName(type)}, but found ${foundName(value)}.`,
    );
  }
}

function foundName(value: unknown): string {
  if (value === null) return 'null';
  const type = classOf(value);
  // An object from Object.create(null) yields no class and is reported as 'object'.
  return type ? getTypeName(type) : typeof value;
}
