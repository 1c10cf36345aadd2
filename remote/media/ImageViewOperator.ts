import { app, ImageView, type Widget } from '../../platform/index.js';
import { color } from '../codecs/color.js';
import { describeValue } from '../codecs/describeValue.js';
import { resolveResourceUrl } from '../codecs/resolveResourceUrl.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { isRecord } from '../util/isRecord.js';
import { isAndroid } from '../util/select.js';
import { WidgetOperator } from '../widgets/WidgetOperator.js';
import { attachToProtocolParent } from './attachToProtocolParent.js';
import { FILL_PARENT } from './fillParent.js';

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The new level is accepted whatever the old bounds were: the bounds first widen to hold both ranges, the native
 * side takes the level, and only then do the bounds become the server's.
 */
function applyZoomLevel(view: ImageView, level: unknown): void {
  if (!isRecord(level) || !isFiniteNumber(level.min) || !isFiniteNumber(level.max) || !isFiniteNumber(level.value)) {
    throw new Error(`zoomLevel must be an object of numbers min, max and value, got ${describeValue(level)}`);
  }
  view.minZoomLevel = Math.min(view.minZoomLevel, level.min);
  view.maxZoomLevel = Math.max(view.maxZoomLevel, level.max);
  app.flush();
  view.zoomLevel = level.value;
  app.flush();
  view.minZoomLevel = level.min;
  view.maxZoomLevel = level.max;
}

/** "corvane.widgets.ImageView": an image with tint and zoom; the user's zoom level goes back to the server. */
export class ImageViewOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, {
      propertyTypes: {
        image: {
          set(view, _name, image, rap) {
            if (!isRecord(image) || typeof image.src !== 'string') {
              throw new Error(`image must be an object with a text src, got ${describeValue(image)}`);
            }
            (view as ImageView).image = { src: resolveResourceUrl(image.src, rap.baseUrl) };
          },
        },
        tintColor: color,
        zoomLevel: { set: (view, _name, level) => applyZoomLevel(view as ImageView, level) },
      },
    });
  }

  override handleCreate(_type: string, properties?: Properties): ImageView {
    return new ImageView({ layoutData: FILL_PARENT, zoomEnabled: properties?.zoomEnabled === true });
  }

  override init(view: object): void {
    super.init(view);
    const imageView = view as ImageView;
    attachToProtocolParent(imageView, 'once');
    imageView.on('zoom', ({ zoomLevel }: { zoomLevel: number }) => {
      // The server's own "zoomLevel" is not echoed back.
      if (this.rap.nosync) return;
      const level = Math.min(Math.max(zoomLevel, imageView.minZoomLevel), imageView.maxZoomLevel);
      this.rap.getRemoteObject(imageView).set('zoomLevel', level);
    });
    // A zoomable view takes the touches; its parent still needs them on Android.
    if (isAndroid() && imageView.zoomEnabled) {
      for (const type of ['touchStart', 'touchEnd']) {
        imageView.on(type, (event: Record<string, unknown>) =>
          (imageView.parent() as Widget | null)?.trigger(type, event),
        );
      }
    }
  }
}
