import { Composite, contentView, ImageView, TextView } from '../../platform/index.js';
import { MenuEntries, type MenuAnchor, type MenuLog } from './menuEntries.js';
import type { MenuItem } from './MenuItem.js';

const OVERLAY_BACKGROUND = 'rgba(128, 128, 128, 0.4)';
const ROW_PADDING = { top: 8, bottom: 8, left: 16, right: 16 };

/**
 * A pop-up menu on Windows: an overlay over the whole screen with a centred box of rows, one per entry, built anew
 * at every opening. A tap on a row chooses its entry; a tap beside the box closes the menu.
 */
export class WindowsMenu extends Composite {
  private _entries!: MenuEntries;
  private _log!: MenuLog;
  private _box!: Composite | null;

  constructor(log: MenuLog) {
    super({ left: 0, top: 0, right: 0, bottom: 0, background: OVERLAY_BACKGROUND, visible: false });
    this._entries = new MenuEntries();
    this._log = log;
    this._box = null;
    this.on('tap', () => this._close());
    contentView.append(this);
  }

  /** The entries in display order; the server cannot replace them. */
  get entries(): MenuEntries {
    return this._entries;
  }

  isShowing(): boolean {
    return this.visible;
  }

  /** Opens on the next turn; the anchor is not used. */
  showMenu(notifyShow: boolean, _bounds?: MenuAnchor): void {
    setTimeout(() => this._open(notifyShow), 0);
  }

  private _open(notifyShow: boolean): void {
    if (this.isDisposed() || this.visible) return;
    try {
      this._box = this._buildBox();
      this.append(this._box);
      // Above whatever came onto the screen since the menu was made.
      contentView.append(this);
      this.visible = true;
      if (notifyShow) this.trigger('show');
    } catch (failure) {
      this._box?.dispose();
      this._box = null;
      if (!this.isDisposed()) this.visible = false;
      this._log('Opening menu', this, 'failed', failure);
    }
  }

  private _buildBox(): Composite {
    const box = new Composite({ id: 'menu', background: 'white', centerX: 0, centerY: 0 });
    // Taps inside the box but beside the rows do not close the menu.
    box.on('tap', () => {});
    for (const item of this.entries.items()) {
      const row = new Composite({ left: 0, top: 'prev()', padding: ROW_PADDING });
      const image = item.image == null ? null : new ImageView({ left: 0, centerY: 0, image: item.image });
      if (image) row.append(image);
      row.append(new TextView({ left: image ? 'prev() 16' : 0, centerY: 0, text: item.text == null ? '' : item.text }));
      row.on('tap', () => this._choose(item));
      box.append(row);
    }
    return box;
  }

  private _choose(item: MenuItem): void {
    const chosen = !item.isDisposed();
    this._close(() => {
      if (chosen) item.trigger('select');
    });
  }

  private _close(select?: () => void): void {
    if (this.isDisposed() || !this.visible) return;
    select?.();
    if (this.isDisposed()) return;
    this._box?.dispose();
    this._box = null;
    this.visible = false;
    this.trigger('hide');
  }
}
