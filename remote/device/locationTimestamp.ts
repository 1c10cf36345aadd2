/**
 * A position's time as the server reads it: ISO 8601 in UTC to the second, "+0000" in place of the milliseconds
 * and the zone letter (0 -> "1970-01-01T00:00:00+0000"). Throws a RangeError for a time no date has.
 */
export function locationTimestamp(time: unknown): string {
  if (typeof time !== 'number') throw new RangeError(`Invalid position time ${String(time)}: not a number`);
  return new Date(time).toISOString().slice(0, 19) + '+0000';
}
