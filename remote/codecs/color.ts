import type { PropertyType } from './PropertyType.js';
import { COLOR_NAMES } from './COLOR_NAMES.js';
import { describeValue } from './describeValue.js';
import { RecentDecodings } from './RecentDecodings.js';
import { toOpacity } from './toOpacity.js';

export type RGBA = [number, number, number, number];

/**
 * Without a g flag, exec keeps no position between calls, so these shared patterns can be reused
 * freely.
 */
const HEX6 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const HEX3 = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
/**
 * Backslashes are doubled because these pieces are strings, and the RegExp constructor must
 * receive single ones.
 */
const WS = '[ \\t\\r\\n]*';
const INT = '([+-]?\\d+)';
/**
 * A point needs digits after it but none before it: '.5' matches, '1.' does not.
 */
const DECIMAL = '([+-]?(?:\\d*\\.\\d+|\\d+))';
const functional = (word: string, args: string[]) =>
  new RegExp(`^${word}${WS}\\(${WS}${args.join(`${WS},${WS}`)}${WS}\\)${WS}$`);
const RGB = functional('rgb', [INT, INT, INT]);
const RGBA = functional('rgba', [INT, INT, INT, DECIMAL]);

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));

const decoded = new RecentDecodings();

/** Protocol colour [r, g, b] or [r, g, b, a] (0 to 255) as a colour text; null resets. */
function decode(value: unknown): string {
  if (value === null) return 'initial';
  if (!Array.isArray(value) || (value.length !== 3 && value.length !== 4)) {
    throw new Error(`Colour must be [red, green, blue] or [red, green, blue, alpha], got ${describeValue(value)}`);
  }
  const known = decoded.get(value);
  if (known !== undefined) return known;
  const [red, green, blue, alpha] = value as number[];
  return decoded.add(value, `rgba(${red}, ${green}, ${blue}, ${value.length === 4 ? toOpacity(alpha) : 1})`);
}

/** A colour text as [r, g, b, a] (0 to 255); a text of no known form is transparent black. */
function encode(value: unknown): RGBA {
  const text = typeof value === 'string' ? value : '';
  if (text === 'transparent') return [0, 0, 0, 0];
  let match = HEX6.exec(text);
  if (match) return [...match.slice(1).map((pair) => parseInt(pair, 16)), 255] as RGBA;
  match = HEX3.exec(text);
  // Times 17 repeats the digit: 'a' is 10 and gives 170, the same as 'aa'.
  if (match) return [...match.slice(1).map((digit) => parseInt(digit, 16) * 17), 255] as RGBA;
  match = RGB.exec(text);
  if (match) return [...match.slice(1).map((n) => clamp(Number(n), 255)), 255] as RGBA;
  match = RGBA.exec(text);
  if (match) {
    const [red, green, blue] = match.slice(1, 4).map((n) => clamp(Number(n), 255));
    // Clamping comes before scaling, so an opacity of 1.5 gives 255 and not 383.
    return [red, green, blue, Math.round(clamp(Number(match[4]), 1) * 255)];
  }
  const named = COLOR_NAMES.get(text);
  if (named) return [...named, 255];
  return [0, 0, 0, 0];
}

export const color = { decode, encode } satisfies PropertyType;
