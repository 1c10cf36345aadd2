import type { MenuItem } from './MenuItem.js';

/** The entries of a menu in display order. */
export class MenuEntries {
  private _items: MenuItem[] = [];

  /** An absent index inserts at the start; one past the end appends. */
  addItem(item: MenuItem, index?: unknown): void {
    const at = typeof index === 'number' && Number.isFinite(index) ? Math.max(0, Math.trunc(index)) : 0;
    this._items.splice(Math.min(at, this._items.length), 0, item);
  }

  /** An entry not in the list leaves it unchanged. */
  removeItem(item: MenuItem): void {
    const index = this._items.indexOf(item);
    if (index >= 0) this._items.splice(index, 1);
  }

  /** A copy, as the menu shows them now. */
  items(): MenuItem[] {
    return [...this._items];
  }
}

/** How a menu reports what goes wrong while it opens, which happens outside any operation of the server. */
export type MenuLog = (...args: unknown[]) => void;

/** An anchor of "showMenu": a point, as a box without size. */
export interface MenuAnchor {
  top: number;
  left: number;
  width: number;
  height: number;
}
