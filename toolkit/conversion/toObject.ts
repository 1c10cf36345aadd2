/*
 * Turns a value into an instance of a class: a value that already is one comes back unchanged,
 * otherwise the static factories are tried, then the constructor. A factory's result is
 * type-checked before it is returned; a constructor's is not.
 */
import { checkType } from '../types/checkType.js';
import { conversionFailure } from './conversionFailure.js';
import { getMember } from '../../platform/index.js';

type Factory = (value: unknown) => unknown;

/** Converts to any other class through its `parse` or `from` factory or its one-argument constructor. */
export function toObject(value: unknown, type: Function): unknown {
  if (value instanceof type) return value;
  const parse = factoryOf(type, 'parse');
  // Only texts go to `parse`; other values move on to `from`.
  if (typeof value === 'string' && parse) return verified(parse.call(type, value), type, 'parse');
  const from = factoryOf(type, 'from');
  if (from) return verified(from.call(type, value), type, 'from');
  if (type.length >= 1) return new (type as new (value: unknown) => unknown)(value);
  throw conversionFailure(value, type);
}

function factoryOf(type: Function, name: 'parse' | 'from'): Factory | undefined {
  // A factory whose only parameter has a default value has length 0 and is passed over.
  const member = getMember(type, name);
  return typeof member === 'function' && member.length === 1 ? (member as Factory) : undefined;
}

function verified(result: unknown, type: Function, name: string): unknown {
  try {
    checkType(result, type);
  } catch (error) {
    throw new Error(`Static method "${name}"returned invalid value: ${(error as Error).message}`, { cause: error });
  }
  return result;
}
