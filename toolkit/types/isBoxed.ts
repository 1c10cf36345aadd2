/** A boxed value: a number, text or boolean wrapped in an object. */
export type BoxedValue = { valueOf(): number | string | boolean };

/** Whether the value is a number, text or boolean wrapped in an object. */
export function isBoxed(value: unknown): value is BoxedValue {
  return value instanceof Number || value instanceof String || value instanceof Boolean;
}
