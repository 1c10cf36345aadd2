/*
 * Turns a value into an array by trying the most specific reading first, down to wrapping it as a
 * single element. An array is returned itself, not as a copy.
 */
import { isByteData } from './isByteData.js';
import { ownConversion } from './ownConversion.js';
import { unwrap } from './unwrap.js';

export function toList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'function') return [unwrap(value)];
  // Must precede the length test, since typed arrays have a length too and would be listed by
  // element instead of by byte.
  if (isByteData(value)) return Array.from(new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer));
  if (typeof value === 'object' && value !== null) {
    const length = (value as { length?: unknown }).length;
    if (typeof length === 'number' && Number.isInteger(length) && length >= 0) {
      // Gaps are filled with undefined: { length: 2, 0: 'a' } gives ['a', undefined].
      return Array.from({ length }, (_, index) => (value as Record<number, unknown>)[index]);
    }
    const toArray = ownConversion(value, 'toArray');
    if (toArray) return toArray.call(value) as unknown[];
    return Object.values(value);
  }
  if (typeof value === 'string') return value.split(',').map((part) => part.trim());
  return [value];
}
