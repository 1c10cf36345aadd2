/*
 * Supplies the id, picture and two texts of one page through createPage, which the base
 * constructor calls before it lays the page out; the texts and picture come from the tables passed
 * in.
 */
import { component } from '../../toolkit/index.js';
import type { Images } from '../res/Images.js';
import type { Texts } from '../res/Texts.js';
import { OnboardingTab, type OnboardingPage } from './OnboardingTab.js';

/** The first onboarding page: the welcome. */
@component
export class WelcomeTab extends OnboardingTab {
  protected override createPage(images: Images, texts: Texts): OnboardingPage {
    return {
      id: 'onboardingWelcomeTab',
      picture: images.onboardingCorvaneLogo,
      message: texts.welcomeTabMessage,
      subMessage: texts.welcomeTabSubMessage,
    };
  }
}
