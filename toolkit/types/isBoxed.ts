/** Whether the value is a number, text or boolean wrapped in an object. */
export function isBoxed(value: unknown): value is Number | String | Boolean {
  return value instanceof Number || value instanceof String || value instanceof Boolean;
}
