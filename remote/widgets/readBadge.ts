/** What a badge text reads as: its leading base-10 integer (blanks and a sign before it allowed). */
export type BadgeReading = { count: number } | { notANumber: true };

/** No badge for null, an empty text or a count below one; no digit to read is not a number. */
export function readBadge(value: unknown): BadgeReading {
  if (value === null || value === undefined || value === '') return { count: 0 };
  const read = parseInt(String(value), 10);
  if (Number.isNaN(read)) return { notANumber: true };
  return { count: Math.max(0, read) };
}
