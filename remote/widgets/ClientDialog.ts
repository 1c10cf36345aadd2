import type { AlertDialog } from '../../platform/index.js';

/** What the server sets on a client dialog; `widget` is the native dialog while one is open. */
export class ClientDialog {
  title: unknown = null;
  message: unknown = null;
  buttonOk: unknown = null;
  buttonNeutral: unknown = null;
  buttonCancel: unknown = null;
  private _widget: AlertDialog | null = null;
  private _disposed = false;

  /** Read-only for the server: only "open" and "close" change it. */
  get widget(): AlertDialog | null {
    return this._widget;
  }

  /** @internal */
  setWidget(widget: AlertDialog | null): void {
    this._widget = widget;
  }

  /** A dialog of an object that is gone closes with it, and its answer goes nowhere. */
  dispose(): void {
    this._disposed = true;
    this._widget?.close();
  }

  isDisposed(): boolean {
    return this._disposed;
  }
}
