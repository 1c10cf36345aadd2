import { device } from '../device.js';
import { ActionSheet, type ActionSheetItem } from '../dialogs/ActionSheet.js';
import { EventObject } from '../events/EventObject.js';
import type { Bounds } from '../layout/LayoutData.js';
import { scheduleLayout } from '../layout/layoutScheduler.js';
import { defineProperty, type NativeObject } from '../NativeObject.js';
import { Action } from './Action.js';
import { Composite } from './Composite.js';
import { contentView } from './ContentView.js';
import { isShowing } from './isShowing.js';
import { OverflowButton } from './OverflowButton.js';
import { Page } from './Page.js';
import { initialProperty } from './propertyKinds.js';
import type { Widget } from './Widget.js';

/** Width of one action shown on the tool bar. */
export const ACTION_WIDTH = 48;

/** The tool bar's height by platform, upright and turned. */
const TOOLBAR_HEIGHTS = { Android: [56, 48], iOS: [44, 32], windows: [48, 48] } as const;

function platformToolbarHeight(): number {
  const [upright, turned] = TOOLBAR_HEIGHTS[device.platform] ?? TOOLBAR_HEIGHTS.Android;
  return device.orientation.startsWith('landscape') ? turned : upright;
}

/**
 * A stack of pages under a tool bar that shows the top page's title and the actions. Pages are pushed by
 * appending them and popped by detaching them; only the top page shows. The back button pops the top page while
 * there is one below it. `toolbarHeight` is the tool bar's height on this phone (also while it is hidden); it
 * changes when the phone turns, with "toolbarHeightChanged". Actions of the overflow placement wait in a menu that
 * the view's own "More" control at the end of the tool bar opens (an action sheet of their titles); choosing one
 * fires its "select".
 */
export class NavigationView extends Composite {
  declare toolbarVisible: boolean;
  declare readonly toolbarHeight: number;
  declare toolbarColor: unknown;
  declare titleTextColor: unknown;
  declare actionColor: unknown;
  declare actionTextColor: unknown;

  private overflowButton!: OverflowButton;
  private overflowMenu!: ActionSheet | undefined;

  constructor(props?: Record<string, unknown>) {
    super();
    this.overflowMenu = undefined;
    this.overflowButton = new OverflowButton();
    this.overflowButton.on('select', () => this.openOverflowMenu());
    this.append(this.overflowButton);
    this.setPropertyValue('toolbarHeight', platformToolbarHeight(), true);
    device.on('orientationChanged', this.updateToolbarHeight, this);
    device.on('platformChanged', this.updateToolbarHeight, this);
    this.on('removeChild', ({ child }: EventObject & { child: Widget }) => {
      if (child instanceof Page && child.autoDispose && !child.isDisposed()) child.dispose();
    });
    if (props) this.set(props);
  }

  /** The pages, the bottom one first. */
  pages(): Page[] {
    return this.layoutChildren().filter((child): child is Page => child instanceof Page);
  }

  /** The page on top, if any. */
  topPage(): Page | undefined {
    const pages = this.pages();
    return pages[pages.length - 1];
  }

  actions(): Action[] {
    return this.layoutChildren().filter((child): child is Action => child instanceof Action);
  }

  /** The control that opens the overflow menu; it shows while the tool bar shows and the menu has entries. */
  moreButton(): OverflowButton {
    return this.overflowButton;
  }

  /** The entries of the overflow menu: the visible actions of the overflow placement, while the tool bar shows. */
  overflowActions(): Action[] {
    if (this.shownToolbarHeight() <= 0) return [];
    return this.actions().filter((action) => action.visible && action.placement === 'overflow');
  }

  /** @internal the back button: pops the top page when one lies below it. Returns whether it did. */
  handleBack(): boolean {
    const pages = this.pages();
    if (pages.length < 2) return false;
    pages[pages.length - 1].detach();
    return true;
  }

  /** The height the tool bar takes now: its height when it shows, else 0. */
  shownToolbarHeight(): number {
    return this.toolbarVisible ? this.toolbarHeight : 0;
  }

  override childBounds(width: number, height: number): Map<Widget, Bounds> {
    const bar = Math.min(this.shownToolbarHeight(), height);
    const bounds = new Map<Widget, Bounds>();
    const top = this.topPage();
    // Pages below the top one wait beside the screen, as a pushed page leaves them.
    for (const page of this.pages()) {
      bounds.set(page, { left: page === top ? 0 : -width, top: bar, width, height: height - bar });
    }
    let right = width;
    const menuShown = bar > 0 && this.overflowActions().length > 0;
    if (menuShown) right -= ACTION_WIDTH;
    bounds.set(
      this.overflowButton,
      menuShown ? { left: right, top: 0, width: ACTION_WIDTH, height: bar } : hiddenBounds(width),
    );
    for (const action of this.actions().reverse()) {
      const onBar = bar > 0 && action.placement === 'default' && action.visible;
      if (onBar) right -= ACTION_WIDTH;
      bounds.set(action, onBar ? { left: right, top: 0, width: ACTION_WIDTH, height: bar } : hiddenBounds(width));
    }
    return bounds;
  }

  override dispose(): void {
    if (this.isDisposed()) return;
    device.off('orientationChanged', this.updateToolbarHeight, this);
    device.off('platformChanged', this.updateToolbarHeight, this);
    this.overflowMenu?.dispose();
    super.dispose();
  }

  protected override checkChild(child: Widget): void {
    if (!(child instanceof Page) && !(child instanceof Action) && child !== this.overflowButton) {
      throw new Error(`Cannot append ${child.constructor.name} to NavigationView: it holds pages and actions only`);
    }
  }

  /** The More control's tap; the menu lists the entries as they are when it opens. */
  private openOverflowMenu(): void {
    const actions = this.overflowActions();
    if (this.overflowMenu?.isOpen() || actions.length === 0) return;
    const menu = new ActionSheet({ actions: actions.map(menuEntry) });
    menu.on('select', ({ index }: EventObject & { index: number }) => this.chooseOverflowAction(actions[index]));
    this.overflowMenu = menu.open();
  }

  private chooseOverflowAction(action: Action): void {
    // As on the tool bar, an action that is gone, hidden or disabled meanwhile takes no choice.
    if (action.isDisposed() || action.parent() !== this || !action.visible || !action.enabled) return;
    action.trigger('select', new EventObject());
  }

  private updateToolbarHeight(): void {
    if (!this.isDisposed()) this.setPropertyValue('toolbarHeight', platformToolbarHeight());
  }
}

function menuEntry(action: Action): ActionSheetItem {
  const image = action.image as ActionSheetItem['image'];
  return image == null ? { title: action.title } : { title: action.title, image };
}

/** Off the screen: an action in the overflow menu or on a hidden tool bar. */
function hiddenBounds(width: number): Bounds {
  return { left: -width, top: 0, width: 0, height: 0 };
}

const relayout = () => scheduleLayout();
defineProperty(NavigationView, 'toolbarVisible', { default: true, normalize: Boolean, changed: relayout });
defineProperty(NavigationView, 'toolbarHeight', {
  default: 0,
  readonly: true,
  changed: (target: NativeObject) => {
    if ((target as NavigationView).toolbarVisible) scheduleLayout();
  },
});
for (const name of ['toolbarColor', 'titleTextColor', 'actionColor', 'actionTextColor']) {
  defineProperty(NavigationView, name, initialProperty());
}

/**
 * The back button's last step before the app leaves: the navigation view shown on top pops its top page. Returns
 * whether one did.
 */
export function popShownNavigationView(): boolean {
  const views = contentView.find(NavigationView).toArray().filter(isShowing) as NavigationView[];
  return views.reverse().some((view) => view.handleBack());
}
