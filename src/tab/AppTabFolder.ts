import { TabFolder, type Tab } from '../../platform/index.js';
import { inject } from '../../toolkit/index.js';
import { Colors } from '../res/Colors.js';
import { settings } from '../settings.js';
import type { ScrollReceiver } from '../widget/ScrollReceiver.js';
import { AppTab } from './AppTab.js';

/**
 * The main screen's tabs. Remembers the selected tab across starts and hands the scroll receiver (the URL bar) to
 * the selected tab, so that only its scrolling moves the bar.
 */
export class AppTabFolder extends TabFolder {
  /** The tab that holds the receiver at present. */
  previousTab?: AppTab;
  private _scrollReceiver?: ScrollReceiver;

  constructor(
    properties: Record<string, unknown>,
    @inject readonly colors: Colors,
  ) {
    super({ tabBarLocation: 'bottom', selectedTabTintColor: colors.primary, ...properties });
    this.on('selectionChanged', ({ value }: { value: Tab | null }) => {
      if (value instanceof AppTab) this.selectionChanged(value);
    });
  }

  /** Set once the tabs are in, so that one of them is selected and takes the receiver at once. */
  set scrollReceiver(receiver: ScrollReceiver) {
    this._scrollReceiver = receiver;
    const selected = this.selection;
    if (!(selected instanceof AppTab)) return;
    this.previousTab = selected;
    selected.scrollReceiver = receiver;
  }

  private selectionChanged(tab: AppTab): void {
    settings.selectedTabId = tab.id;
    this.updateScrollReceiver(tab);
  }

  /** The tab left behind puts the bar back at once and lets go of it before the new tab takes it over. */
  private updateScrollReceiver(tab: AppTab): void {
    if (this.previousTab) {
      this.previousTab.scrollReceiver?.resetScrollPosition(false);
      this.previousTab.scrollReceiver = undefined;
    }
    this.previousTab = tab;
    tab.scrollReceiver = this._scrollReceiver;
  }
}
