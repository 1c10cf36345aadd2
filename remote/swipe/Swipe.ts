import { Composite, EventObject, Tab, TabFolder, type Widget } from '../../platform/index.js';
import { describeValue } from '../codecs/describeValue.js';
import { checkWholeNumber } from '../util/checkWholeNumber.js';

/** Page indices beyond this would only make empty pages without end. */
export const MAX_PAGE_INDEX = 1000;

const FILL = { left: 0, top: 0, right: 0, bottom: 0 };

/** A page index from the server: a whole number from 0 to `MAX_PAGE_INDEX`. */
export function checkPageIndex(index: unknown): number {
  return checkWholeNumber(index, 'A page index', MAX_PAGE_INDEX);
}

/**
 * Pages that the user swipes through, one control per page, without a tab bar. A page exists once something
 * reaches its index. Removed controls are parked off the screen, not disposed, so they can be added again. A page
 * chosen by the user raises "swipe" {selectionIndex}; one chosen through `active` raises nothing.
 */
export class Swipe extends TabFolder {
  /** Kept as the server sent it; the pages come with their controls. */
  itemCount = 0;
  private readonly _parking = new Composite();

  /** `tabBarLocation` and `paging` of the creation properties override the swipe's own. */
  constructor(properties: Record<string, unknown> = {}) {
    super({
      tabBarLocation: properties.tabBarLocation ?? 'hidden',
      paging: properties.paging ?? true,
      ...FILL,
    });
    this.on('select', ({ selection }: { selection: Tab }) => {
      this.trigger('swipe', new EventObject({ selectionIndex: this.tabs().indexOf(selection) }));
    });
  }

  set active(index: unknown) {
    this.selection = this._page(checkPageIndex(index));
  }

  /** Puts the control on the page at the index, filling it. */
  add(control: Widget, index: unknown): void {
    const page = this._page(checkPageIndex(index));
    control.layoutData = FILL;
    page.append(control);
  }

  /** Parks the control of each page given; an index without a page is skipped. */
  remove(indices: unknown): void {
    if (!Array.isArray(indices))
      throw new TypeError(`items must be a list of page indices, got ${describeValue(indices)}`);
    const checked = indices.map(checkPageIndex);
    const tabs = this.tabs();
    for (const index of checked) {
      const control = tabs[index]?.children().first();
      if (control) this._parking.append(control);
    }
  }

  override dispose(): void {
    if (!this._parking.isDisposed()) this._parking.dispose();
    super.dispose();
  }

  /** The page at the index; empty pages are added up to it. */
  private _page(index: number): Tab {
    let tabs = this.tabs();
    while (tabs.length <= index) {
      this.append(new Tab());
      tabs = this.tabs();
    }
    return tabs[index];
  }
}
