import { Events } from '../session/Events.js';
import type { MenuEntries } from './menuEntries.js';

/** What an entry needs of its menu. */
export interface ItemHolder {
  readonly entries: MenuEntries;
}

/** A push entry of a pop-up menu; it raises "select" when the user chooses it. */
export class MenuItem extends Events {
  text: unknown = null;
  image: unknown = null;
  actionStyle: unknown = null;
  private readonly _menu: ItemHolder;
  private _disposed = false;

  constructor(menu: ItemHolder, index?: unknown) {
    super();
    this._menu = menu;
    menu.entries.addItem(this, index);
  }

  /** Fixed at creation: the server cannot move an entry to another menu. */
  get menu(): ItemHolder {
    return this._menu;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._menu.entries.removeItem(this);
  }

  isDisposed(): boolean {
    return this._disposed;
  }
}
