export type TypedArrayType =
  | Int8ArrayConstructor
  | Int16ArrayConstructor
  | Int32ArrayConstructor
  | Uint8ArrayConstructor
  | Uint16ArrayConstructor
  | Uint32ArrayConstructor
  | Uint8ClampedArrayConstructor
  | Float32ArrayConstructor
  | Float64ArrayConstructor
  | ArrayBufferConstructor;

/** The typed array types a value can be converted to; `ArrayBuffer` is the raw buffer behind them. */
export const TYPED_ARRAY_TYPES: readonly Function[] = [
  Int8Array,
  Int16Array,
  Int32Array,
  Uint8Array,
  Uint16Array,
  Uint32Array,
  Uint8ClampedArray,
  Float32Array,
  Float64Array,
  ArrayBuffer,
];

export function isTypedArrayType(type: Function): type is TypedArrayType {
  return TYPED_ARRAY_TYPES.includes(type);
}
