import { ImageView } from '../../platform/index.js';
import { inject } from '../../toolkit/index.js';
import { Colors } from '../res/Colors.js';
import { dimen } from '../res/dimen.js';

/** A round, tinted icon button; the caller gives the image and the tap handler. */
export class ActionIcon extends ImageView {
  constructor(properties: Record<string, unknown> = {}, @inject colors: Colors) {
    super({
      width: dimen.xxl,
      height: dimen.xxl,
      cornerRadius: dimen.xxl / 2,
      tintColor: colors.actionIcon,
      highlightOnTouch: true,
      ...properties,
    });
  }
}
