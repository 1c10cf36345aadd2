import { Composite, TextView } from '../../platform/index.js';
import { component, inject, property } from '../../toolkit/index.js';
import { contentTopOffset } from '../helper.js';
import { Colors } from '../res/Colors.js';
import { dimen } from '../res/dimen.js';
import { Fonts } from '../res/Fonts.js';

const DESCRIPTION_LINE_SPACING = 1.1;

/** The gradient header at the top of a tab: a title that starts below the floating URL bar, and a description. */
@component
export class Header extends Composite {
  @property title?: string;
  @property description?: string;

  constructor(properties: Record<string, unknown> = {}, @inject colors: Colors, @inject fonts: Fonts) {
    super();
    // The bindings resolve at this first append, so the caller's texts below show at once.
    this.append(
      <TextView
        id="title"
        left={dimen.m}
        right={dimen.m}
        top={contentTopOffset() + dimen.l}
        font={fonts.h4}
        textColor={colors.onPrimary}
        bind-text="title"
      />,
      <TextView
        id="description"
        left={dimen.m}
        right={dimen.m}
        top={dimen.pxxxs}
        font={fonts.body1}
        lineSpacing={DESCRIPTION_LINE_SPACING}
        textColor={colors.onPrimaryMedium}
        bind-text="description"
      />,
    );
    this.set({
      background: `linear-gradient(45deg, ${colors.primaryDark} 10%, ${colors.primaryLight})`,
      padding: { bottom: dimen.m },
      ...properties,
    });
  }
}
