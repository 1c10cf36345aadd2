/** The text naming a value in messages. */
export function getValueString(value: unknown): string {
  if (value === '') return 'value [empty string]';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return `value "${String(value)}"`;
  }
  return 'value';
}
