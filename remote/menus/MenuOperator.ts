/*
 * Ties a pop-up menu to the server in both directions. Creation yields the platform's menu, `init`
 * turns its events into notifications, and a "showMenu" call opens it through `_runCall`. Calls
 * other than the two handled here go to the base class.
 */
import { PlainObjectOperator } from '../operators/PlainObjectOperator.js';
import type { Properties } from '../session/Operator.js';
import { hasStyle } from '../widgets/creationProperties.js';
import { isMenu, PlatformMenu, type AnyMenu } from './PlatformMenu.js';

/**
 * NaN and the infinities are of type number too, but cannot place a sheet.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** "rwt.widgets.Menu" with "POP_UP": the platform's pop-up menu; menu bars and drop-down menus fall through. */
export class MenuOperator extends PlainObjectOperator {
  override handleCreate(type: string, properties?: Properties): AnyMenu | undefined {
    if (!hasStyle(properties, 'POP_UP')) return undefined;
    try {
      return new PlatformMenu((...args: unknown[]) => this._log(...args));
    } catch (failure) {
      this._log('Failed to create instance of', type, failure);
      return undefined;
    }
  }

  /** "show" and "hide" are reported at once, while the server listens and the menu is registered. */
  override init(menu: object): void {
    if (!isMenu(menu)) return;
    for (const [event, protocolEvent] of [
      ['show', 'Show'],
      ['hide', 'Hide'],
    ]) {
      menu.on(event, () => {
        if (menu.isDisposed() || !this.rap.objectRegistry.containsObject(menu)) return;
        this.rap.getRemoteObject(menu).notify(protocolEvent);
      });
    }
  }

  override handleCall(menu: object, method: string, properties: Properties): void {
    if (isMenu(menu) && method === 'showMenu') {
      const { x, y } = properties;
      // `{ x: 10, y: 20 }` gives top 20 and left 10. Unless both are finite numbers, the menu
      // opens without an anchor.
      const anchor = isNumber(x) && isNumber(y) ? { top: y, left: x, width: 0, height: 0 } : undefined;
      // With false the menu raises no "show", so the server gets no "Show" for its own call.
      this._runCall(menu, method, () => menu.showMenu(false, anchor));
      return;
    }
    if (isMenu(menu) && method === 'unhideItems') return;
    super.handleCall(menu, method, properties);
  }
}
