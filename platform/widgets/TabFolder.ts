import { device } from '../device.js';
import { EventObject } from '../events/EventObject.js';
import { defineProperty, type NativeObject } from '../NativeObject.js';
import type { Bounds } from '../layout/LayoutData.js';
import { scheduleLayout } from '../layout/layoutScheduler.js';
import { Composite } from './Composite.js';
import { isShowing } from './isShowing.js';
import { initialProperty } from './propertyKinds.js';
import { Tab } from './Tab.js';
import type { Widget } from './Widget.js';

export type TabBarLocation = 'top' | 'bottom' | 'hidden' | 'auto';

const TAB_BAR_LOCATIONS: readonly TabBarLocation[] = ['top', 'bottom', 'hidden', 'auto'];

/** Height of the tab bar where one is shown. */
export const TAB_BAR_HEIGHT = 56;

/**
 * Tabs, one shown at a time, with a tab bar at the top, at the bottom or hidden. The tabs lie side by side, the
 * selected one over the folder's page area and the others beside it, so that paging moves between neighbours.
 *
 * The first tab added to a folder without selection becomes the selection by itself, silently; every later change
 * of `selection`, by the program or by the user, fires "selectionChanged". A selection by the user also fires
 * "select" ({selection}); selecting the selected tab again fires "reselect" on the tab instead. A tab fires "appear"
 * when it comes on the screen: a layout pass finds its folder showing with it selected, or it is selected while its
 * folder is showing.
 */
export class TabFolder extends Composite {
  declare selection: Tab | null;
  /** Read at creation only. */
  declare tabBarLocation: TabBarLocation;
  declare paging: boolean;
  declare tabTintColor: string;
  declare selectedTabTintColor: string;
  declare tabBarBackground: unknown;
  private shownTab!: Tab | undefined;
  private laidOut!: boolean;
  private created!: boolean;

  constructor(props?: Record<string, unknown>) {
    super();
    this.shownTab = undefined;
    this.laidOut = false;
    this.created = false;
    if (props) this.set(props);
    this.created = true;
  }

  /** The tabs in their order (also when a subclass keeps its children to itself). */
  tabs(): Tab[] {
    return this.layoutChildren() as Tab[];
  }

  /** Where the tab bar is: "auto" means at the bottom on iOS and at the top elsewhere. */
  tabBarPlacement(): Exclude<TabBarLocation, 'auto'> {
    if (this.tabBarLocation !== 'auto') return this.tabBarLocation;
    return device.platform === 'iOS' ? 'bottom' : 'top';
  }

  /** @internal the user picks a tab on the tab bar. */
  selectByUser(tab: Tab): void {
    this.checkNotDisposed('select a tab of');
    this.checkTab(tab);
    if (tab === this.selection) {
      tab.trigger('reselect', new EventObject());
      return;
    }
    this.selection = tab;
    this.trigger('select', new EventObject({ selection: tab }));
  }

  /** @internal the user swipes the pages; "left" brings the next tab. Returns whether the selection changed. */
  swipeByUser(direction: 'left' | 'right'): boolean {
    if (!this.paging || !this.selection) return false;
    const tabs = this.tabs();
    const next = tabs[tabs.indexOf(this.selection) + (direction === 'left' ? 1 : -1)];
    if (!next) return false;
    this.selectByUser(next);
    return true;
  }

  override childBounds(width: number, height: number): Map<Widget, Bounds> {
    this.laidOut = true;
    const placement = this.tabBarPlacement();
    const bar = placement === 'hidden' ? 0 : Math.min(TAB_BAR_HEIGHT, height);
    const top = placement === 'top' ? bar : 0;
    const tabs = this.tabs();
    const selected = this.selection ? tabs.indexOf(this.selection) : 0;
    const bounds = new Map<Widget, Bounds>();
    tabs.forEach((tab, i) => bounds.set(tab, { left: (i - selected) * width, top, width, height: height - bar }));
    this.updateAppearance();
    return bounds;
  }

  protected override checkChild(child: Widget): void {
    if (!(child instanceof Tab)) {
      throw new Error(`Cannot append ${child.constructor.name} to TabFolder: it holds tabs only`);
    }
  }

  protected override childAdded(child: Widget, _index: number, moved: boolean): void {
    if (!moved && this.selection === null) this.setPropertyValue('selection', child, true);
  }

  protected override childRemoved(child: Widget, index: number, moving: boolean): void {
    if (moving || this.isDisposed() || child !== this.selection) return;
    const tabs = this.tabs();
    this.selection = tabs[index] ?? tabs[index - 1] ?? null;
  }

  private checkTab(tab: unknown): Tab {
    if (!(tab instanceof Tab) || !this.tabs().includes(tab)) {
      const name = tab instanceof Tab ? `Tab ${tab.cid}` : String(tab);
      throw new Error(`Invalid selection of TabFolder ${this.cid}: ${name} is not one of its tabs`);
    }
    return tab;
  }

  private updateAppearance(): void {
    const shown = this.laidOut && isShowing(this) ? (this.selection ?? undefined) : undefined;
    if (shown === this.shownTab) return;
    const previous = this.shownTab;
    this.shownTab = shown;
    if (previous && !previous.isDisposed()) previous.trigger('disappear', new EventObject());
    shown?.trigger('appear', new EventObject());
  }

  static {
    const folder = (target: NativeObject) => target as TabFolder;
    defineProperty<Tab | null>(TabFolder, 'selection', {
      default: null,
      normalize: (value, target) => {
        if (value == null && folder(target).tabs().length === 0) return null;
        return folder(target).checkTab(value);
      },
      changed: (target) => {
        scheduleLayout();
        folder(target).updateAppearance();
      },
    });
    defineProperty(TabFolder, 'tabBarLocation', {
      default: 'auto',
      normalize: (value, target) => {
        if (folder(target).created) {
          throw new Error(`Cannot change tabBarLocation of TabFolder ${target.cid}: it is fixed at creation`);
        }
        const location = value ?? 'auto';
        if (!TAB_BAR_LOCATIONS.includes(location as TabBarLocation)) {
          throw new Error(
            `Invalid tabBarLocation ${JSON.stringify(value)} of TabFolder: expected ${TAB_BAR_LOCATIONS.join(', ')}`,
          );
        }
        return location;
      },
      changed: () => scheduleLayout(),
    });
    defineProperty(TabFolder, 'paging', { default: false, normalize: Boolean });
    for (const name of ['tabTintColor', 'selectedTabTintColor', 'tabBarBackground']) {
      defineProperty(TabFolder, name, initialProperty());
    }
  }
}
