export type PlainValue = string | number | boolean;

/** A plain text, number or boolean (never a boxed one). */
export function isPlainValue(value: unknown): value is PlainValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}
