/*
 * Converts by kind of value: numbers by sign, texts through a fixed table, and objects first by
 * unwrapping and then by their own toString. Whatever fits none of these raises the conversion
 * failure.
 */
import { conversionFailure } from './conversionFailure.js';
import { ownConversion } from './ownConversion.js';
import { unwrap } from './unwrap.js';

const TEXT_BOOLEANS = new Map<string, boolean>([
  ['', false],
  ['1', true],
  ['0', false],
  ['true', true],
  ['false', false],
]);

export function toBoolean(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  // Negative numbers and NaN give false as well as 0.
  if (typeof value === 'number') return value > 0;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return textToBoolean(value);
  if (typeof value === 'object' || typeof value === 'function') {
    const unwrapped = unwrap(value);
    // An unwrapped value that is not boolean is ignored: ['true'] goes on to its toString and
    // gives true through the text table.
    if (typeof unwrapped === 'boolean') return unwrapped;
    const toString = ownConversion(value, 'toString');
    if (toString) return textToBoolean(String(toString.call(value)));
  }
  throw conversionFailure(value, Boolean);
}

function textToBoolean(text: string): boolean {
  const result = TEXT_BOOLEANS.get(text.trim().toLowerCase());
  if (result === undefined) throw conversionFailure(text, Boolean);
  return result;
}
