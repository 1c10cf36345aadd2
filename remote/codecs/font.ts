import type { PropertyType } from './PropertyType.js';
import { describeValue } from './describeValue.js';
import { RecentDecodings } from './RecentDecodings.js';

const decoded = new RecentDecodings();

/** Protocol font [families, size, bold, italic] as a font text; null resets. */
function decode(value: unknown): string {
  if (value === null) return 'initial';
  if (!Array.isArray(value) || !Array.isArray(value[0])) {
    throw new Error(`Font must be [families, size, bold, italic], got ${describeValue(value)}`);
  }
  const [families, size, bold, italic] = value as [string[], number | null, boolean, boolean];
  const known = decoded.get(value);
  if (known !== undefined) return known;
  const parts = [italic ? 'italic' : '', bold ? 'bold' : '', size == null ? '' : `${size}px`, families.join(', ')];
  return decoded.add(value, parts.filter((part) => part !== '').join(' '));
}

export const font = { decode } satisfies PropertyType;
