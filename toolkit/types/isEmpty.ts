/** Absent or null: the two empty values of the toolkit. */
export function isEmpty(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}
