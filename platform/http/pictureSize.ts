import { imageSize } from 'image-size';

/** A picture's size in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/** The pixel size that a picture file's header gives; undefined for bytes that are no picture. */
export function pictureSizeOf(bytes: Uint8Array): PictureSize | undefined {
  try {
    const { width, height } = imageSize(bytes);
    return width > 0 && height > 0 ? { width, height } : undefined;
  } catch {
    return undefined;
  }
}
