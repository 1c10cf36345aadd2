import { TextView } from '../../platform/index.js';
import { inject } from '../../toolkit/index.js';
import { Colors } from '../res/Colors.js';
import { Fonts } from '../res/Fonts.js';

/** The title of a section; the caller gives the text. */
export class SubHeader extends TextView {
  constructor(properties: Record<string, unknown> = {}, @inject colors: Colors, @inject fonts: Fonts) {
    super({ font: fonts.h6, textColor: colors.onBackground, ...properties });
  }
}
