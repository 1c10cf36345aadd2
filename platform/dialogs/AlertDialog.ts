import { EventObject } from '../events/EventObject.js';
import { defineProperty } from '../NativeObject.js';
import { textProperty } from '../widgets/propertyKinds.js';
import { Dialog, getAllOpenDialogs } from './Dialog.js';

export type AlertDialogButton = 'ok' | 'cancel' | 'neutral';
export type AlertDialogButtons = Partial<Record<AlertDialogButton, string>>;

const BUTTON_NAMES: readonly AlertDialogButton[] = ['ok', 'neutral', 'cancel'];
const CLOSE_EVENTS: Record<AlertDialogButton, string> = {
  ok: 'closeOk',
  cancel: 'closeCancel',
  neutral: 'closeNeutral',
};

/** The label of the one button of a dialog opened with a message alone. */
export const DEFAULT_CONFIRM_TEXT = 'OK';

/**
 * A native alert dialog with a title, a message and up to three buttons ("ok", "neutral", "cancel"), shown above
 * everything until it closes. When it closes it fires "closeOk", "closeCancel" or "closeNeutral" for the button
 * that closed it, then "close" with `button` (null when it closed without a button), and is disposed: every
 * `open` shows a new dialog.
 */
export class AlertDialog extends Dialog {
  declare title: string;
  declare message: string;
  declare buttons: AlertDialogButtons;

  /** Opens a dialog; a text opens one with that message, no title and a single confirming button. */
  static open(dialog: AlertDialog | string): AlertDialog {
    const shown =
      typeof dialog === 'string' ? new AlertDialog({ message: dialog, buttons: { ok: DEFAULT_CONFIRM_TEXT } }) : dialog;
    return shown.open();
  }

  /** The buttons shown, in their order on the screen. */
  buttonNames(): AlertDialogButton[] {
    return BUTTON_NAMES.filter((name) => Object.hasOwn(this.buttons, name));
  }

  /** The user presses one of the dialog's buttons (the test driver and the headless host call it). */
  press(button: AlertDialogButton): void {
    if (!this.isOpen()) throw new Error(`Cannot press "${button}" of AlertDialog ${this.cid}: it is not open`);
    if (!this.buttonNames().includes(button)) {
      const shown = this.buttonNames().join(', ') || 'none';
      throw new Error(`Cannot press "${button}" of AlertDialog ${this.cid}: its buttons are ${shown}`);
    }
    this.finishWith(button);
  }

  protected override cancelData(): Record<string, unknown> {
    return { button: null };
  }

  private finishWith(button: AlertDialogButton): void {
    this.finish(() => this.trigger(CLOSE_EVENTS[button], new EventObject({ button })), { button });
  }
}

/** The alert dialogs among the open dialogs, the one opened first first. */
export function getOpenDialogs(): AlertDialog[] {
  return getAllOpenDialogs().filter((dialog): dialog is AlertDialog => dialog instanceof AlertDialog);
}

function normalizeButtons(value: unknown): AlertDialogButtons {
  if (value == null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`Invalid buttons of AlertDialog: expected a record of button texts, got ${String(value)}`);
  }
  const buttons: AlertDialogButtons = {};
  for (const [name, text] of Object.entries(value)) {
    if (!(BUTTON_NAMES as readonly string[]).includes(name)) {
      throw new TypeError(`Invalid button "${name}" of AlertDialog: expected "ok", "cancel" or "neutral"`);
    }
    if (text == null) continue;
    if (typeof text !== 'string') throw new TypeError(`Invalid text of button "${name}" of AlertDialog: not a text`);
    buttons[name as AlertDialogButton] = text;
  }
  return Object.freeze(buttons);
}

defineProperty(AlertDialog, 'title', textProperty());
defineProperty(AlertDialog, 'message', textProperty());
defineProperty(AlertDialog, 'buttons', { default: Object.freeze({}), normalize: normalizeButtons });
