import { Composite, TextView } from '../../platform/index.js';
import { bind, component, inject } from '../../toolkit/index.js';
import { dimen } from '../res/dimen.js';
import { Fonts } from '../res/Fonts.js';
import { Images } from '../res/Images.js';
import { ActionIcon } from './ActionIcon.js';

const LINK_VIEW_HEIGHT = 40;
const TITLE_MAX_LINES = 2;

/** An icon with a link text; `title` may be markup. */
@component
export class LinkView extends Composite {
  @bind('#title.text') title?: string;

  constructor(properties: Record<string, unknown> = {}, @inject images: Images, @inject fonts: Fonts) {
    super();
    // The two-way binding starts at this first append.
    this.append(
      <ActionIcon left={dimen.xxs} centerY={0} image={images.codeLink} />,
      <TextView
        id="title"
        left={dimen.pxxs}
        right={dimen.m}
        centerY={0}
        markupEnabled
        maxLines={TITLE_MAX_LINES}
        font={fonts.subtitle2}
      />,
    );
    this.set({ highlightOnTouch: true, height: LINK_VIEW_HEIGHT, ...properties });
  }
}
