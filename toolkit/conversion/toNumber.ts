/*
 * Converts primitives directly and objects through unwrap, then through their own toString. Both
 * texts and toString results end in textToNumber, which accepts a few fixed words, hexadecimal and
 * plain decimals and rejects the rest.
 */
import { conversionFailure } from './conversionFailure.js';
import { ownConversion } from './ownConversion.js';
import { unwrap } from './unwrap.js';

const TEXT_NUMBERS = new Map<string, number>([
  ['', 0],
  ['nan', NaN],
  ['infinity', Infinity],
  ['-infinity', -Infinity],
]);

/**
 * Exponents and a trailing point are refused: '.5' and '-12' match, '1e3' and '5.' do not.
 */
const DECIMAL = /^[+-]?(\d+|\d*\.\d+)$/;
const HEX_DIGITS = /^[0-9a-f]+/;

export function toNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') return textToNumber(value);
  if (typeof value === 'object' || typeof value === 'function') {
    const unwrapped = unwrap(value);
    if (typeof unwrapped === 'number') {
      // NaN passes as a primitive, but an object that unwraps to NaN counts as a failure.
      if (Number.isNaN(unwrapped)) throw conversionFailure(value, Number);
      return unwrapped;
    }
    const toString = ownConversion(value, 'toString');
    if (toString) return textToNumber(String(toString.call(value)));
  }
  throw conversionFailure(value, Number);
}

function textToNumber(text: string): number {
  const key = text.trim().toLowerCase();
  const fixed = TEXT_NUMBERS.get(key);
  // Compared with undefined because 0 and NaN are valid table results and both are falsy.
  if (fixed !== undefined) return fixed;
  if (key.startsWith('0x')) {
    // Takes the leading run of hex digits, so '0x1fz' gives 31, while '0xz' has none and fails.
    const digits = HEX_DIGITS.exec(key.slice(2));
    if (digits) return parseInt(digits[0], 16);
  } else if (DECIMAL.test(key)) {
    return Number(key);
  }
  throw conversionFailure(text, Number);
}
