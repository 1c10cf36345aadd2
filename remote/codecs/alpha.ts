/*
 * Decodes a protocol alpha through toOpacity, the conversion color.decode also uses for a fourth
 * channel; the codec has no encode.
 */
import type { PropertyType } from './PropertyType.js';
import { describeValue } from './describeValue.js';
import { toOpacity } from './toOpacity.js';

/** Protocol alpha 0 to 255 as an opacity 0 to 1. */
function decode(value: unknown): number {
  if (typeof value !== 'number') throw new Error(`Alpha must be a number, got ${describeValue(value)}`);
  return toOpacity(value);
}

export const alpha = { decode } satisfies PropertyType;
