import { device, type ImageRecord } from '../../platform/index.js';
import { shared } from '../../toolkit/index.js';

/** The image value of one of the app's pictures. */
export type ImageValue = Pick<ImageRecord, 'src' | 'scale'>;

/** Turns picture names into image values of the app's files under "images/". */
@shared
export class ImageProvider {
  static readonly SUPPORTED_SCALE_FACTORS: readonly number[] = Object.freeze([1, 1.5, 2, 3]);
  static readonly FALLBACK_SCALE_FACTOR = 2;

  /** "images/<name>.png", or from the platform's own folder "images/<platform>/<name>.png". */
  getImage(name: string, platformSpecific = false): ImageValue {
    const folder = platformSpecific ? device.platform.toLowerCase() + '/' : '';
    return { src: `images/${folder}${name}.png` };
  }

  /** The variant "images/<name>@<factor>x.png" nearest to the device's scale factor. */
  getImageScaled(name: string): ImageValue {
    const scale = nearestScaleFactor(device.scaleFactor || ImageProvider.FALLBACK_SCALE_FACTOR);
    return { src: `images/${name}@${scale}x.png`, scale };
  }
}

/** A tie goes to the larger factor. */
function nearestScaleFactor(goal: number): number {
  let nearest = ImageProvider.SUPPORTED_SCALE_FACTORS[0];
  for (const factor of ImageProvider.SUPPORTED_SCALE_FACTORS) {
    if (Math.abs(factor - goal) <= Math.abs(nearest - goal)) nearest = factor;
  }
  return nearest;
}
