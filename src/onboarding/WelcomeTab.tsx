import { component, inject } from '../../toolkit/index.js';
import { Colors } from '../res/Colors.js';
import { Fonts } from '../res/Fonts.js';
import { Images } from '../res/Images.js';
import { Texts } from '../res/Texts.js';
import { OnboardingTab } from './OnboardingTab.js';

/** The first onboarding page: the welcome. */
@component
export class WelcomeTab extends OnboardingTab {
  constructor(
    properties: Record<string, unknown>,
    @inject colors: Colors,
    @inject images: Images,
    @inject fonts: Fonts,
    @inject texts: Texts,
  ) {
    super({ id: 'onboardingWelcomeTab', ...properties });
    const page = {
      picture: images.onboardingCorvaneLogo,
      message: texts.welcomeTabMessage,
      subMessage: texts.welcomeTabSubMessage,
    };
    this.appendPage(page, colors, fonts);
  }
}
