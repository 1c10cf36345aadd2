import { defineProperty } from '../NativeObject.js';

export interface Range {
  minimum: number;
  maximum: number;
  selection: number;
}

/**
 * Declares `minimum`, `maximum` and `selection` (whole numbers; default 0, 100, 0). Values are kept as given, so
 * they can arrive in any order; the user can only choose a selection within the range.
 */
export function defineRange(Class: Function): void {
  const defaults: Range = { minimum: 0, maximum: 100, selection: 0 };
  for (const name of ['minimum', 'maximum', 'selection'] as const) {
    defineProperty(Class, name, {
      default: defaults[name],
      normalize: (value) => {
        const number = value == null ? defaults[name] : value;
        if (typeof number !== 'number' || !Number.isInteger(number)) {
          throw new RangeError(`Invalid ${name} ${String(value)} of ${Class.name}: expected a whole number`);
        }
        return number;
      },
    });
  }
}

/** The selection nearest to `value` that lies within the range. */
export function clampToRange(range: Range, value: number): number {
  const low = Math.min(range.minimum, range.maximum);
  const high = Math.max(range.minimum, range.maximum);
  return Math.min(high, Math.max(low, Math.round(value)));
}
