/*
 * Supplies the id, picture and two texts of one page; the base class's constructor calls
 * createPage and builds the layout from the result, so the method reads only its arguments.
 */
import { component } from '../../toolkit/index.js';
import type { Images } from '../res/Images.js';
import type { Texts } from '../res/Texts.js';
import { OnboardingTab, type OnboardingPage } from './OnboardingTab.js';

/** The second onboarding page: where to find the developer console. */
@component
export class DevConsoleTab extends OnboardingTab {
  protected override createPage(images: Images, texts: Texts): OnboardingPage {
    return {
      id: 'onboardingDevConsoleTab',
      picture: images.devConsoleTabImage,
      message: texts.devConsoleTabMessage,
      subMessage: texts.devConsoleTabSubMessage,
    };
  }
}
