import { Composite, ImageView, Tab, TextView } from '../../platform/index.js';
import { component } from '../../toolkit/index.js';
import { dimen } from '../res/dimen.js';
import type { Colors } from '../res/Colors.js';
import type { Fonts } from '../res/Fonts.js';
import type { ImageValue } from '../services/ImageProvider.js';

const PICTURE_SIZE = 256;

/** What one onboarding page shows. */
export interface OnboardingPage {
  picture: ImageValue;
  message: string;
  subMessage: string;
}

/** A page of the onboarding: a round picture above a message and a sub-message, centred on the page. */
@component
export class OnboardingTab extends Tab {
  protected appendPage(page: OnboardingPage, colors: Colors, fonts: Fonts): void {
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
        <TextView
          id="message"
          left={dimen.m}
          right={dimen.m}
          top={dimen.pl}
          alignment="centerX"
          font={fonts.h5}
          text={page.message}
        />
        <TextView
          id="subMessage"
          left={dimen.m}
          right={dimen.m}
          top={dimen.pxs}
          alignment="centerX"
          font={fonts.subtitle1}
          textColor={colors.onBackgroundMedium}
          text={page.subMessage}
        />
      </Composite>,
    );
  }
}
