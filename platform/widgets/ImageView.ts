import { EventObject } from '../events/EventObject.js';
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
  /** Whether the user may pinch to zoom; the level stays within the minimum and maximum, as natively. */
  declare zoomEnabled: boolean;
  declare zoomLevel: number;
  declare minZoomLevel: number;
  declare maxZoomLevel: number;

  /** The user pinches to `level`: it stops at the bounds, and "zoom" fires with the level reached. */
  zoomTo(level: number): number {
    this.checkNotDisposed('zoom');
    if (!this.zoomEnabled) return this.zoomLevel;
    this.zoomLevel = level;
    this.trigger('zoom', new EventObject({ zoomLevel: this.zoomLevel }));
    return this.zoomLevel;
  }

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
defineProperty(ImageView, 'zoomEnabled', { default: false, normalize: Boolean });
defineProperty(ImageView, 'zoomLevel', {
  default: 1,
  normalize: (value, view) => clampZoom(finiteNumber(value, 'zoomLevel'), view as ImageView),
});
// A new bound takes the level with it, as the native view does.
for (const name of ['minZoomLevel', 'maxZoomLevel'] as const) {
  defineProperty(ImageView, name, {
    default: name === 'minZoomLevel' ? 1 : 3,
    normalize: (value) => finiteNumber(value, name),
    changed: (view) => {
      const imageView = view as ImageView;
      imageView.zoomLevel = clampZoom(imageView.zoomLevel, imageView);
    },
  });
}

function finiteNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${name} must be a finite number`);
  return value;
}

function clampZoom(level: number, view: ImageView): number {
  return Math.min(Math.max(level, view.minZoomLevel), view.maxZoomLevel);
}

function appPictureSize(image: ImageRecord): { width: number; height: number } | undefined {
  if (/^[a-z][a-z0-9+.-]*:/i.test(image.src)) return undefined;
  const pixels = getAppFiles().pictureSize?.(image.src);
  if (!pixels) return undefined;
  const scale = image.scale ?? Number(SCALE_IN_NAME.exec(image.src)?.[1] ?? 1);
  return { width: pixels.width / scale, height: pixels.height / scale };
}
