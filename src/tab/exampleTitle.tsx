import { TextView, type Widget } from '../../platform/index.js';
import type { Colors } from '../res/Colors.js';
import { dimen } from '../res/dimen.js';
import type { Fonts } from '../res/Fonts.js';
import type { Images } from '../res/Images.js';
import { ActionIcon } from '../widget/ActionIcon.js';

/** Lines of an entry's description that a cell shows, in either design. */
export const DESCRIPTION_MAX_LINES = 3;

/** The top row of both cell designs: the entry's name on one line, beside the source icon in the corner. */
export function exampleTitle(colors: Colors, images: Images, fonts: Fonts): Widget[] {
  return [
    <ActionIcon id="linkIcon" top={0} right={0} image={images.docsLink} highlightOnTouch={false} />,
    <TextView
      id="name"
      left={dimen.m}
      top={dimen.m}
      right="#linkIcon"
      maxLines={1}
      font={fonts.h5}
      textColor={colors.onSurface}
    />,
  ];
}
