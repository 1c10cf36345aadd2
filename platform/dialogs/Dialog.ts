import { EventObject } from '../events/EventObject.js';
import { NativeObject } from '../NativeObject.js';

const openDialogs: Dialog[] = [];

/**
 * A native dialog shown above everything until it closes: alert dialogs, action sheets, date and time dialogs.
 * Every kind shares one list of open dialogs, so the back button and the screen treat them alike. A dialog closes
 * once, firing "close", and is disposed: every `open` shows a new dialog.
 */
export class Dialog extends NativeObject {
  /** Shows the dialog; opening an open dialog changes nothing. */
  open(): this {
    this.checkNotDisposed('open');
    if (!openDialogs.includes(this)) openDialogs.push(this);
    return this;
  }

  /** Closes the dialog without a choice; does nothing when it is not open. */
  close(): this {
    this.finish(() => {}, this.cancelData());
    return this;
  }

  isOpen(): boolean {
    return openDialogs.includes(this);
  }

  /** What "close" carries when the dialog closes without a choice. */
  protected cancelData(): Record<string, unknown> {
    return {};
  }

  /** Takes the dialog off the screen, runs `report` (the events of the choice), then fires "close" and disposes. */
  protected finish(report: () => void, closeData: Record<string, unknown>): void {
    const index = openDialogs.indexOf(this);
    if (index < 0) return;
    openDialogs.splice(index, 1);
    try {
      report();
      this.trigger('close', new EventObject(closeData));
    } finally {
      this.dispose();
    }
  }

  /** Throws unless the dialog is open, naming what the user tried. */
  protected checkOpen(action: string): void {
    if (!this.isOpen()) throw new Error(`Cannot ${action} ${this.constructor.name} ${this.cid}: it is not open`);
  }

  protected override disposeNative(): void {
    const index = openDialogs.indexOf(this);
    if (index >= 0) openDialogs.splice(index, 1);
  }
}

/** The dialogs of every kind on the screen, the one opened first first. */
export function getAllOpenDialogs(): Dialog[] {
  return [...openDialogs];
}
