import { Composite, ImageView, Tab, TextView } from '../../platform/index.js';
import { component, inject } from '../../toolkit/index.js';
import { Colors } from '../res/Colors.js';
import { dimen } from '../res/dimen.js';
import { Fonts } from '../res/Fonts.js';
import { Images } from '../res/Images.js';
import { Texts } from '../res/Texts.js';
import type { ImageValue } from '../services/ImageProvider.js';

const PICTURE_SIZE = 256;
/** Message and sub-message: centred across the page, clear of its edges. */
const CENTRED_TEXT = { left: dimen.m, right: dimen.m, alignment: 'centerX' } as const;

/** What one onboarding page shows, and its default id. */
export interface OnboardingPage {
  id: string;
  picture: ImageValue;
  message: string;
  subMessage: string;
}

/**
 * A page of the onboarding: a round picture above a message and a sub-message, centred on the page. The pages
 * share this layout and differ only in what `createPage` gives.
 */
@component
export abstract class OnboardingTab extends Tab {
  constructor(
    properties: Record<string, unknown>,
    @inject colors: Colors,
    @inject images: Images,
    @inject fonts: Fonts,
    @inject texts: Texts,
  ) {
    super();
    const page = this.createPage(images, texts);
    this.set({ id: page.id, ...properties });
    const gradient = `linear-gradient(25deg, ${colors.primaryDark} 10%, ${colors.primaryLight})`;
    this.append(
      <Composite left={0} right={0} centerY={0}>
        <ImageView
          id="picture"
          centerX={0}
          width={PICTURE_SIZE}
          height={PICTURE_SIZE}
          cornerRadius={PICTURE_SIZE / 2}
          background={gradient}
          image={page.picture}
        />
        <TextView id="message" {...CENTRED_TEXT} top={dimen.pl} font={fonts.h5} text={page.message} />
        <TextView
          id="subMessage"
          {...CENTRED_TEXT}
          top={dimen.pxs}
          font={fonts.subtitle1}
          textColor={colors.onBackgroundMedium}
          text={page.subMessage}
        />
      </Composite>,
    );
  }

  /** Runs in the constructor, before the page's own fields exist: it may read only its arguments. */
  protected abstract createPage(images: Images, texts: Texts): OnboardingPage;
}
