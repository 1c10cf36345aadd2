/*
 * Builds a typed array or raw buffer, sharing memory when the input is already byte data and
 * converting element by element otherwise.
 */
import { toList } from './toList.js';
import { toNumber } from './toNumber.js';
import type { TypedArrayType } from './typedArrayTypes.js';

export function toTypedArray(value: unknown, type: TypedArrayType): ArrayBufferLike | ArrayBufferView {
  if (value instanceof type) return value;
  if (ArrayBuffer.isView(value)) {
    if (type === ArrayBuffer) return value.buffer;
    // Reinterprets the bytes without copying, so the byte length must be a multiple of the
    // target's element size or the constructor throws.
    return new (type as Uint8ArrayConstructor)(value.buffer);
  }
  if (value instanceof ArrayBuffer) return new (type as Uint8ArrayConstructor)(value);
  if (typeof value === 'string') throw new Error('Not supported');
  const numbers = toList(value).map(toNumber);
  // Clamping limits each number to a byte: 300 becomes 255 and -5 becomes 0.
  if (type === ArrayBuffer) return new Uint8ClampedArray(numbers).buffer;
  return new (type as Uint8ArrayConstructor)(numbers);
}
