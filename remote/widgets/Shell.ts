import {
  app,
  Composite,
  contentView,
  defineProperty,
  EventObject,
  ImageView,
  TextView,
  type LayoutData,
  type NativeObject,
} from '../../platform/index.js';
import { ERROR_ICON } from '../errors/errorLook.js';

export const DEFAULT_OVERLAY_COLOR = 'rgba(128, 128, 128, 0.4)';
const TITLEBAR_COLOR = 'rgba(0, 128, 192, 1)';
const TITLEBAR_HEIGHT = 48;
const CLOSE_MARGIN = 8;
/** The error icon at its natural size, which the framework cannot learn from a path. */
const CLOSE_ICON = Object.freeze({ src: ERROR_ICON, width: 32, height: 32 });
const MAXIMIZED_MODES: readonly unknown[] = ['maximized', 'fullscreen'];

/**
 * A top-level window of the server: maximized below the navigation tool bar, or placed by the server's bounds. A
 * modal shell lies on an overlay that blocks the screen behind it and takes back navigation as a close request.
 */
export class Shell extends Composite {
  declare dialogLayoutData: LayoutData | null;
  declare mode: unknown;
  declare toolbarHeight: number;
  private _overlay!: Composite | null;
  private _titlebar!: Composite | null;
  private _title!: TextView | null;
  private _layoutTimer!: ReturnType<typeof setTimeout> | undefined;

  constructor(modal = false, hasTitle = false, hasClose = false) {
    super();
    this._overlay = this._titlebar = this._title = null;
    this._layoutTimer = undefined;
    if (modal) {
      const overlay = new Composite({ left: 0, top: 0, right: 0, bottom: 0, background: DEFAULT_OVERLAY_COLOR });
      overlay.visible = false;
      // Taps on the overlay must not reach what lies behind it.
      overlay.on('tap', () => {});
      this._overlay = overlay.append(this).appendTo(contentView);
      app.on('backNavigation', this._handleBackNavigation, this);
    } else {
      contentView.append(this);
    }
    this.on('visibleChanged', ({ value }: { value: boolean }) => {
      if (this._overlay) this._overlay.visible = value;
    });
    this.set({ visible: false, background: 'white' });
    if (hasTitle || hasClose) this._addTitlebar(hasClose);
  }

  /** Background of the overlay; null without one. */
  get overlayColor(): unknown {
    return this._overlay ? this._overlay.background : null;
  }

  set overlayColor(value: unknown) {
    if (this._overlay) this._overlay.background = value;
  }

  /** Background of the title bar; null without one. */
  get titlebarColor(): unknown {
    return this._titlebar ? this._titlebar.background : null;
  }

  set titlebarColor(value: unknown) {
    if (this._titlebar) this._titlebar.background = value;
  }

  /** The title; null without a title bar. */
  get text(): string | null {
    return this._title ? this._title.text : null;
  }

  set text(value: unknown) {
    if (this._title) this._title.text = value == null ? '' : String(value);
  }

  isMaximized(): boolean {
    return MAXIMIZED_MODES.includes(this.mode);
  }

  /** Off the screen together with its overlay. */
  override detach(): this {
    super.detach();
    this._overlay?.detach();
    return this;
  }

  override dispose(): void {
    if (this.isDisposed()) return;
    if (this._layoutTimer !== undefined) clearTimeout(this._layoutTimer);
    this._layoutTimer = undefined;
    app.off('backNavigation', this._handleBackNavigation, this);
    super.dispose();
    this._overlay?.dispose();
  }

  /** @internal lays the shell out now. */
  static layout(shell: NativeObject): void {
    (shell as Shell)._handleLayout();
  }

  /** @internal lays the shell out on the next turn, once however often it is asked. */
  static layoutLater(shell: NativeObject): void {
    const target = shell as Shell;
    target._layoutTimer ??= setTimeout(() => {
      target._layoutTimer = undefined;
      target._handleLayout();
    }, 0);
  }

  private _handleLayout(): void {
    if (this.isDisposed()) return;
    this.layoutData = this.isMaximized()
      ? { left: 0, top: this.toolbarHeight, right: 0, bottom: 0 }
      : this.dialogLayoutData;
  }

  /** A destroyed shell is off the screen until it is disposed; it must not swallow the back navigation. */
  private _handleBackNavigation(event: EventObject): void {
    if (!this._overlay?.parent()) return;
    event.preventDefault();
    this.trigger('close', new EventObject());
  }

  private _addTitlebar(hasClose: boolean): void {
    const titlebar = new Composite({ left: 0, top: 0, right: 0, height: TITLEBAR_HEIGHT, background: TITLEBAR_COLOR });
    const title = new TextView({
      id: 'title',
      left: 0,
      top: 0,
      right: hasClose ? TITLEBAR_HEIGHT : CLOSE_MARGIN,
      height: TITLEBAR_HEIGHT,
      textColor: 'white',
      alignment: 'centerX',
    });
    const close = new ImageView({ right: CLOSE_MARGIN, top: CLOSE_MARGIN, image: CLOSE_ICON, visible: hasClose });
    close.on('tap', () => this.trigger('close', new EventObject()));
    this._titlebar = titlebar.append(title, close).appendTo(this);
    this._title = title;
  }
}

defineProperty(Shell, 'dialogLayoutData', { default: null, changed: Shell.layout });
defineProperty(Shell, 'mode', { default: null, changed: Shell.layout });
defineProperty(Shell, 'toolbarHeight', {
  default: 0,
  normalize: (v) => (v == null ? 0 : Number(v)),
  changed: Shell.layoutLater,
});
