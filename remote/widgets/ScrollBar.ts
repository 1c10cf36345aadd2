/**
 * The client's record of a server scroll bar: it only reports the scrolling of its parent. The server's other
 * properties are kept on it as plain members.
 */
export class ScrollBar {
  [member: string]: unknown;
  /** The widget registered under the creation "parent"; null when none was. */
  readonly parent: object | null;
  readonly vertical: boolean;
  private _stop: (() => void) | null = null;

  constructor(parent: object | null, vertical: boolean) {
    this.parent = parent;
    this.vertical = vertical;
  }

  /** Runs `stop` when the bar is disposed, replacing what was given before. */
  onDispose(stop: () => void): void {
    this._stop = stop;
  }

  dispose(): void {
    const stop = this._stop;
    this._stop = null;
    stop?.();
  }
}
