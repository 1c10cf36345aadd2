import type { RAPContext } from '../session/RAPContext.js';
import type { PropertyType } from './PropertyType.js';
import { describeValue } from './describeValue.js';
import { resolveResourceUrl } from './resolveResourceUrl.js';

export interface ImageRecord {
  src: string;
  width?: number;
  height?: number;
  scale?: number;
}

/** Protocol image [path, width, height, scale] as an image record; null clears. */
function decode(value: unknown, rap: RAPContext): ImageRecord | null {
  if (value === null) return null;
  // Only the path is checked. The array may be shorter than four, as missing sizes read as
  // undefined and are skipped below.
  if (!Array.isArray(value) || typeof value[0] !== 'string') {
    throw new Error(`Image must be [path, width, height, scale], got ${describeValue(value)}`);
  }
  const [path, width, height, scale] = value as [string, number?, number?, number?];
  const record: ImageRecord = { src: resolveResourceUrl(path, rap.baseUrl) };
  // 0 and null mean "not given".
  if (width) record.width = width;
  if (height) record.height = height;
  if (scale) record.scale = scale;
  return record;
}

export const image = { decode } satisfies PropertyType;
