import { ActionSheet, type ActionSheetItem, type ActionSheetStyle } from '../../platform/index.js';
import { Events } from '../session/Events.js';
import { isIOS } from '../util/select.js';
import { MenuEntries, type MenuAnchor, type MenuLog } from './menuEntries.js';
import type { MenuItem } from './MenuItem.js';

const ACTION_STYLES: readonly string[] = ['default', 'cancel', 'destructive'];

/** The sheet's style of an entry's "actionStyle": one of the three, in any case; anything else has none. */
export function actionStyleOf(value: unknown): ActionSheetStyle | undefined {
  const style = typeof value === 'string' ? value.toLowerCase() : undefined;
  return style !== undefined && ACTION_STYLES.includes(style) ? (style as ActionSheetStyle) : undefined;
}

/**
 * A pop-up menu shown as the platform's action sheet, built anew from the entries at every opening. It raises
 * "show" (when asked to) and "hide"; the chosen entry raises "select".
 */
export class Menu extends Events {
  private readonly _entries = new MenuEntries();
  private readonly _log: MenuLog;
  private _showing = false;
  private _sheets: ActionSheet[] = [];
  private _disposed = false;

  constructor(log: MenuLog) {
    super();
    this._log = log;
  }

  /** The entries in display order; the server cannot replace them. */
  get entries(): MenuEntries {
    return this._entries;
  }

  isShowing(): boolean {
    return this._showing;
  }

  /** Opens on the next turn; the anchor places the sheet on iOS only. */
  showMenu(notifyShow: boolean, bounds?: MenuAnchor): void {
    setTimeout(() => this._open(notifyShow, bounds), 0);
  }

  /** An open sheet closes with its menu, and tells nobody. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const sheets = this._sheets;
    this._sheets = [];
    for (const sheet of sheets) sheet.close();
  }

  isDisposed(): boolean {
    return this._disposed;
  }

  private _open(notifyShow: boolean, bounds: MenuAnchor | undefined): void {
    const items = this.entries.items();
    if (this._disposed || items.length === 0) return;
    if (this._showing && !isIOS()) return;
    this._showing = true;
    let sheet: ActionSheet | undefined;
    try {
      if (notifyShow) this.trigger('show');
      const actions = items.map((item): ActionSheetItem => {
        const action: ActionSheetItem = { title: item.text == null ? '' : String(item.text) };
        if (item.image != null) action.image = item.image as ActionSheetItem['image'];
        const style = actionStyleOf(item.actionStyle);
        if (style) action.style = style;
        return action;
      });
      sheet = new ActionSheet({ actions });
      if (isIOS() && bounds) sheet.setNativeSetting('sourceRect', bounds);
      // The entries the sheet was built from: a later change of the menu does not shift the choice.
      const opened = sheet;
      sheet.on('select', ({ index }: { index: number }) => this._select(items[index]));
      sheet.on('close', () => this._closed(opened));
      this._sheets.push(sheet);
      sheet.open();
    } catch (failure) {
      this._sheets = this._sheets.filter((open) => open !== sheet);
      sheet?.dispose();
      this._showing = this._sheets.length > 0;
      this._log('Opening menu', this, 'failed', failure);
    }
  }

  private _select(item: MenuItem | undefined): void {
    if (!this._disposed && item && !item.isDisposed()) item.trigger('select');
  }

  private _closed(sheet: ActionSheet): void {
    const index = this._sheets.indexOf(sheet);
    if (index < 0) return;
    this._sheets.splice(index, 1);
    if (this._sheets.length === 0) this._showing = false;
    this.trigger('hide');
  }
}
