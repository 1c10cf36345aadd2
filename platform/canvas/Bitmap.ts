import { pictureSizeOf } from '../http/pictureSize.js';

/** A decoded picture that a drawing context can draw; headless it holds only its size. */
export class Bitmap {
  readonly width: number;
  readonly height: number;
  /** Where the bytes came from, for logs and tests; '' when unknown. */
  readonly src: string;

  constructor(width: number, height: number, src = '') {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
      throw new RangeError(`Invalid bitmap size ${width}x${height}: expected positive finite numbers`);
    }
    this.width = width;
    this.height = height;
    this.src = src;
  }
}

/** Decodes fetched picture bytes; rejects when they are no picture of a known format. */
export function decodeBitmap(bytes: Uint8Array, src = ''): Promise<Bitmap> {
  const size = pictureSizeOf(bytes);
  if (!size) {
    return Promise.reject(
      new Error(`Cannot decode ${src === '' ? 'the bytes' : src}: not a picture of a known format`),
    );
  }
  return Promise.resolve(new Bitmap(size.width, size.height, src));
}
