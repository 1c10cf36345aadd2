/** The members of `source` that are present under the given names. */
export function pickMembers<T extends object>(source: Record<string, unknown>, names: readonly string[]): T {
  const result: Record<string, unknown> = {};
  for (const name of names) if (Object.hasOwn(source, name)) result[name] = source[name];
  return result as T;
}
