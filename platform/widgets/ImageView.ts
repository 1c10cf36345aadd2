import { defineProperty } from '../NativeObject.js';
import { scheduleLayout } from '../layout/layoutScheduler.js';
import { Widget } from './Widget.js';

export interface ImageRecord {
  src: string;
  width?: number;
  height?: number;
  scale?: number;
}

/** Shows an image; headless, its natural size is the size the image record gives. */
export class ImageView extends Widget {
  declare image: ImageRecord | string | null;
  declare scaleMode: 'auto' | 'fit' | 'fill' | 'stretch' | 'none';
  declare tintColor: string;

  override intrinsicSize() {
    const image = this.image;
    if (image && typeof image === 'object') return { width: image.width ?? 0, height: image.height ?? 0 };
    return { width: 0, height: 0 };
  }
}

defineProperty(ImageView, 'image', { default: null, normalize: (v) => v ?? null, changed: () => scheduleLayout() });
defineProperty(ImageView, 'scaleMode', { default: 'auto' });
defineProperty(ImageView, 'tintColor', { default: 'initial', normalize: (v) => v ?? 'initial' });
