import { component, inject } from '../../toolkit/index.js';
import { Colors } from '../res/Colors.js';
import { Fonts } from '../res/Fonts.js';
import { Images } from '../res/Images.js';
import { Texts } from '../res/Texts.js';
import { OnboardingTab } from './OnboardingTab.js';

/** The second onboarding page: where to find the developer console. */
@component
export class DevConsoleTab extends OnboardingTab {
  constructor(
    properties: Record<string, unknown>,
    @inject colors: Colors,
    @inject images: Images,
    @inject fonts: Fonts,
    @inject texts: Texts,
  ) {
    super({ id: 'onboardingDevConsoleTab', ...properties });
    const page = {
      picture: images.devConsoleTabImage,
      message: texts.devConsoleTabMessage,
      subMessage: texts.devConsoleTabSubMessage,
    };
    this.appendPage(page, colors, fonts);
  }
}
