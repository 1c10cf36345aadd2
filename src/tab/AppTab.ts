import { Tab } from '../../platform/index.js';
import { resolve } from '../../toolkit/index.js';
import { isAndroid } from '../helper.js';
import { Colors } from '../res/Colors.js';
import type { ScrollReceiver } from '../widget/ScrollReceiver.js';

/** Share of the tab's height by which its content rises into place when it first appears. */
const APPEARANCE_RISE = 0.04;
const APPEARANCE_MS = 150;

/**
 * A tab of the main screen. Builds its content when it first appears, and feeds the scrolling of its content to
 * the scroll receiver that the tab folder hands it while it is selected.
 */
export class AppTab extends Tab {
  /** Set only by the tab folder, and only while this tab is selected. */
  scrollReceiver?: ScrollReceiver;
  appeared!: boolean;

  constructor(properties: Record<string, unknown> = {}) {
    super({ background: resolve(Colors).background, ...properties });
    this.appeared = false;
    this.on('appear', () => this.createUiOnce());
    this.on('resize', () => this.resetScrollReceiver(false));
    this.on('reselect', () => this.resetScrollReceiver(true));
  }

  /** A tab whose building failed tries again when it next appears. */
  createUiOnce(): void {
    if (this.appeared) return;
    this.createUi();
    this.appeared = true;
  }

  resetScrollReceiver(animated: boolean): void {
    this.scrollReceiver?.resetScrollPosition(animated);
  }

  /** Lets the tab's children rise and fade in; subclasses call it once their content is ready. */
  animateAppearance(): void {
    if (!isAndroid()) return;
    const rise = APPEARANCE_RISE * this.bounds.height;
    for (const child of this.children().toArray()) {
      const rest = child.transform;
      child.set({ transform: { ...rest, translationY: rest.translationY + rise }, opacity: 0 });
      void child.animate({ transform: rest, opacity: 1 }, { duration: APPEARANCE_MS, easing: 'ease-out' });
    }
  }

  /** Builds the tab's content; every tab has its own. */
  protected createUi(): void {}
}
