import { app, contentView, Widget, type EventObject } from '../../platform/index.js';
import { layoutData } from '../codecs/layoutData.js';
import { registerServiceObjects } from '../device/registerServiceObjects.js';
import type { RAPContext } from '../session/RAPContext.js';
import type { RemoteObject } from '../session/RemoteObject.js';
import { parseKeyDescriptor, type KeyDescriptor } from './KeyDescriptor.js';
import { parseStartupParameters } from './parseStartupParameters.js';
import { protocolKeyCode } from './protocolKeyCode.js';

/** The protocol properties of the display that the server may set. */
export const DISPLAY_PROPERTIES: readonly string[] = ['focusControl', 'activeKeys'];

const STARTUP_PARAMETERS_ID = 'rwt.client.StartupParameters';

interface KeyPress {
  action: unknown;
  keyCode: number;
  character: unknown;
  shiftKey: unknown;
  ctrlKey: unknown;
  altKey: unknown;
}

interface PointerDown {
  touches?: { x: number; y: number }[];
}

/**
 * The session's display ("w1"): reports the content area's bounds, the last touch and the focused widget, takes the
 * focus and the active keys from the server and turns presses of active keys into key events of the active shell.
 * Its `init` registers the session's service objects and asks for the session's first POST.
 */
export class Display {
  /** The shell that receives key events; the shell operator sets it. */
  activeShell: Widget | null = null;
  private _rap: RAPContext | null = null;
  private _remoteObject: RemoteObject | null = null;
  private _focusControl: Widget | null = null;
  private _activeKeys: readonly KeyDescriptor[] = [];

  get rap(): RAPContext | null {
    return this._rap;
  }

  /** Once, right after the display was registered; its creation properties are applied afterwards. */
  init(rap: RAPContext): void {
    this._rap = rap;
    this._focusControl = null;
    this._activeKeys = [];
    this._remoteObject = rap.getRemoteObject(this);
    this._reportBounds(contentView.bounds);
    registerServiceObjects(rap);
    const parameters = parseStartupParameters(rap.url);
    if (parameters) rap.connection.getMessageWriter().appendSet(STARTUP_PARAMETERS_ID, 'parameters', parameters);
    contentView.on('resize', this._onResize, this);
    contentView.on('focusWidgetChanged', this._onFocusWidgetChanged, this);
    app.on('pointerDown', this._onPointerDown, this);
    rap.connection.send();
  }

  dispose(): void {
    this._focusControl = null;
    this._activeKeys = [];
    contentView.off('resize', this._onResize, this);
    contentView.off('focusWidgetChanged', this._onFocusWidgetChanged, this);
    app.off('pointerDown', this._onPointerDown, this);
    app.off('keyPress', this._onKeyPress, this);
  }

  get focusControl(): Widget | null {
    return this._focusControl;
  }

  /** From the server, by object id: an id without a widget leaves nothing focused. */
  set focusControl(id: unknown) {
    const previous = this._focusControl;
    this._focusControl = null;
    if (previous && !previous.isDisposed()) previous.focused = false;
    const next = typeof id === 'string' ? this._rap?.getObject(id) : null;
    if (next instanceof Widget && !next.isDisposed()) {
      this._focusControl = next;
      next.focused = true;
    }
  }

  get activeKeys(): readonly KeyDescriptor[] {
    return this._activeKeys;
  }

  /** From the server: the key texts it wants key events for; the key-press listener lives only while there are any. */
  set activeKeys(keys: unknown) {
    if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
      throw new TypeError('activeKeys must be a list of key texts');
    }
    if (keys.length === 0) app.off('keyPress', this._onKeyPress, this);
    else if (this._activeKeys.length === 0) app.on('keyPress', this._onKeyPress, this);
    this._activeKeys = keys.map(parseKeyDescriptor);
  }

  private _reportBounds(bounds: unknown): void {
    this._remoteObject?.set('bounds', layoutData.encode(bounds));
  }

  private _onResize(resize: EventObject): void {
    this._reportBounds(resize);
    this._remoteObject?.notify('Resize', null);
  }

  private _onFocusWidgetChanged({ widget }: EventObject): void {
    this._focusControl = widget instanceof Widget ? widget : null;
    const id = this._rap?.objectRegistry.getId(this._focusControl) ?? null;
    this._remoteObject?.set('focusControl', id);
  }

  private _onPointerDown({ touches }: PointerDown): void {
    const touch = touches?.[0];
    if (touch) this._remoteObject?.set('cursorLocation', [Math.round(touch.x), Math.round(touch.y)]);
  }

  private _onKeyPress(press: KeyPress): void {
    const shell = this.activeShell;
    const rap = this._rap;
    if (!shell || shell.isDisposed() || !rap) return;
    const keyCode = protocolKeyCode(press.keyCode);
    const shiftKey = press.shiftKey === true;
    const ctrlKey = press.ctrlKey === true;
    const altKey = press.altKey === true;
    const matches = (key: KeyDescriptor) =>
      key.keyCode === keyCode && key.shiftKey === shiftKey && key.ctrlKey === ctrlKey && key.altKey === altKey;
    if (keyCode === undefined || !this._activeKeys.some(matches)) return;
    const shellId = rap.objectRegistry.getId(shell);
    const remoteObject = shellId === null ? null : rap.objectRegistry.getRemoteObject(shellId);
    const character = typeof press.character === 'string' ? press.character : '';
    remoteObject?.notify(press.action === 'down' ? 'KeyDown' : 'KeyUp', {
      keyCode,
      charCode: character === '' ? null : character.charCodeAt(0),
      shiftKey,
      ctrlKey,
      altKey,
    });
  }
}
