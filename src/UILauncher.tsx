/*
 * Chooses a screen by the stored completion flag and puts it on the content view. The colours
 * common to both screens are set first; each path then sets the status bar for itself before
 * adding its views. Completing the onboarding leads into the same method that a later start calls
 * directly, so the main screen is built one way in both cases.
 */
import { contentView, navigationBar, statusBar } from '../platform/index.js';
import { resolve } from '../toolkit/index.js';
import { isIos } from './helper.js';
import { OnboardingView } from './onboarding/OnboardingView.js';
import { Colors } from './res/Colors.js';
import { settings } from './settings.js';
import { AboutTab } from './tab/AboutTab.js';
import { AppTab } from './tab/AppTab.js';
import { AppTabFolder } from './tab/AppTabFolder.js';
import { ExampleGalleryTab } from './tab/ExampleGalleryTab.js';
import { UrlView } from './widget/UrlView.js';

const STRETCH = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The launcher's screens, built while it is constructed: the onboarding until it has been completed once, then
 * the main screen with the tabs under the URL bar.
 */
export class UILauncher {
  constructor() {
    this.initUi();
    if (settings.onboardingComplete) this.showApp();
    else this.showOnboarding();
  }

  protected initUi(): void {
    const { background } = resolve(Colors);
    navigationBar.set({ background, theme: 'light' });
    contentView.background = background;
  }

  protected showOnboarding(): void {
    statusBar.set({ theme: 'light', displayMode: 'float', background: resolve(Colors).background });
    this.createOnboardingUi();
  }

  protected createOnboardingUi(): void {
    const onboarding: OnboardingView = <OnboardingView {...STRETCH} />;
    onboarding.onComplete.addListener(() => {
      // In this order the content view never holds both screens, and the completion is already
      // stored when the main screen is built.
      onboarding.dispose();
      settings.onboardingComplete = true;
      this.showApp();
    });
    contentView.append(onboarding);
  }

  protected showApp(): void {
    statusBar.set({
      background: isIos() ? '#00a4ff' : 'rgba(0,0,0,0.22)',
      theme: 'dark',
      displayMode: isIos() ? 'default' : 'float',
    });
    // Read before the folder exists, so that nothing the folder reports can overwrite it first.
    const selectedTabId = settings.selectedTabId;
    // The lookups below search the content view, so the views must have been appended by then.
    this.createAppUi();
    const folder = contentView.find(AppTabFolder).first() as AppTabFolder;
    folder.scrollReceiver = contentView.find(UrlView).first() as UrlView;
    const saved = (folder.find(AppTab).toArray() as AppTab[]).find((tab) => tab.id === selectedTabId);
    // Without a match, as with an unset or unknown id, the folder keeps the selection it has.
    if (saved) folder.selection = saved;
  }

  /**
   * The ids are compared with the stored tab id, so after a rename an id saved earlier matches no
   * tab. The URL view comes last so that it lies over the folder.
   */
  protected createAppUi(): void {
    contentView.append(
      <AppTabFolder {...STRETCH}>
        <ExampleGalleryTab id="exampleGalleryTab" />
        <AboutTab id="aboutTab" />
      </AppTabFolder>,
      <UrlView {...STRETCH} />,
    );
  }
}
