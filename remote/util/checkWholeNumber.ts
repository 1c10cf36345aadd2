import { describeValue } from '../codecs/describeValue.js';

/** Whether a value from the server is a whole number from 0 to `max`. */
export function isWholeNumber(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
}

/** A count or index from the server: a whole number from 0 to `max`; anything else fails the set or call. */
export function checkWholeNumber(value: unknown, name: string, max: number): number {
  if (!isWholeNumber(value, max)) {
    throw new RangeError(`${name} must be a whole number from 0 to ${max}, got ${describeValue(value)}`);
  }
  return value;
}
