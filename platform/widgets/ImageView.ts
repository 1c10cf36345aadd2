import { getAppFiles } from '../http/AppFiles.js';
import { defineProperty } from '../NativeObject.js';
import { relayoutWidget } from '../layout/layoutScheduler.js';
import { initialProperty } from './propertyKinds.js';
import { Widget } from './Widget.js';

export interface ImageRecord {
  src: string;
  width?: number;
  height?: number;
  scale?: number;
}

/** A picture named "name@3x.png" is drawn at a third of its pixel size, and so on. */
const SCALE_IN_NAME = /@(\d+(?:\.\d+)?)x\.[a-z]+$/i;

/**
 * Shows an image. Its natural size is the size the image record gives; else, for one of the app's own pictures,
 * its pixel size divided by its scale (the record's, else the one in its name). Pictures from elsewhere have no
 * size headless.
 */
export class ImageView extends Widget {
  declare image: ImageRecord | string | null;
  declare scaleMode: 'auto' | 'fit' | 'fill' | 'stretch' | 'none';
  declare tintColor: string;

  override intrinsicSize() {
    const image = typeof this.image === 'string' ? { src: this.image } : this.image;
    if (!image) return { width: 0, height: 0 };
    const picture = image.width === undefined || image.height === undefined ? appPictureSize(image) : undefined;
    return { width: image.width ?? picture?.width ?? 0, height: image.height ?? picture?.height ?? 0 };
  }
}

defineProperty(ImageView, 'image', {
  default: null,
  normalize: (v) => v ?? null,
  changed: (target) => relayoutWidget(target as ImageView),
});
defineProperty(ImageView, 'scaleMode', { default: 'auto' });
defineProperty(ImageView, 'tintColor', initialProperty());

function appPictureSize(image: ImageRecord): { width: number; height: number } | undefined {
  if (/^[a-z][a-z0-9+.-]*:/i.test(image.src)) return undefined;
  const pixels = getAppFiles().pictureSize?.(image.src);
  if (!pixels) return undefined;
  const scale = image.scale ?? Number(SCALE_IN_NAME.exec(image.src)?.[1] ?? 1);
  return { width: pixels.width / scale, height: pixels.height / scale };
}
