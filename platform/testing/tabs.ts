import { touch } from '../testing.js';
import { selectTab } from './launcherWidgets.js';
import { Tab } from '../widgets/Tab.js';
import { TAB_BAR_HEIGHT, TabFolder } from '../widgets/TabFolder.js';

/**
 * The user taps a tab's title on its folder's tab bar, where the bar gives each tab an equal share: the touch
 * ("pointerDown" on the app, "touchStart", "touchEnd") comes first, then the tab is selected (see `selectTab`).
 */
export function tapTab(tab: Tab): void {
  const folder = tab instanceof Tab ? tab.parent() : undefined;
  if (!(folder instanceof TabFolder)) throw new Error(`Cannot tap ${String(tab)}: it is no tab in a folder`);
  // Refused there: no bar to touch.
  if (folder.tabBarPlacement() === 'hidden') return selectTab(tab);
  const tabs = folder.tabs();
  const { left, top, width, height } = folder.absoluteBounds();
  const bar = Math.min(TAB_BAR_HEIGHT, height);
  const share = width / Math.max(1, tabs.length);
  const point = {
    x: left + share * (tabs.indexOf(tab) + 0.5),
    y: (folder.tabBarPlacement() === 'bottom' ? top + height - bar : top) + bar / 2,
  };
  touch(
    [
      { type: 'touchStart', ...point },
      { type: 'touchEnd', ...point },
    ],
    folder,
  );
  selectTab(tab);
}
