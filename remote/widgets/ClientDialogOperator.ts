import { AlertDialog, type AlertDialogButton, type AlertDialogButtons } from '../../platform/index.js';
import type { Properties } from '../session/Operator.js';
import { PlainObjectOperator } from '../operators/PlainObjectOperator.js';
import { ClientDialog } from './ClientDialog.js';

/** The record's button texts, in the order the dialog shows them. */
const BUTTON_MEMBERS: readonly [AlertDialogButton, 'buttonOk' | 'buttonNeutral' | 'buttonCancel'][] = [
  ['ok', 'buttonOk'],
  ['neutral', 'buttonNeutral'],
  ['cancel', 'buttonCancel'],
];

const text = (value: unknown) => (value == null ? '' : String(value));

/** "corvane.ClientDialog": a native alert dialog that reports the button that closed it. */
export class ClientDialogOperator extends PlainObjectOperator {
  override handleCreate(): ClientDialog {
    return new ClientDialog();
  }

  override handleCall(dialog: object, method: string, properties: Properties): void {
    if (dialog instanceof ClientDialog && method === 'open') return this._open(dialog);
    if (dialog instanceof ClientDialog && method === 'close' && dialog.widget?.isOpen()) return this._close(dialog);
    super.handleCall(dialog, method, properties);
  }

  private _open(dialog: ClientDialog): void {
    const buttons: AlertDialogButtons = {};
    for (const [button, member] of BUTTON_MEMBERS) {
      const label = dialog[member];
      if (label != null && label !== '') buttons[button] = String(label);
    }
    const widget = new AlertDialog({ title: text(dialog.title), message: text(dialog.message), buttons });
    widget.on('close', ({ button }: { button: AlertDialogButton | null }) => {
      if (dialog.widget === widget) dialog.setWidget(null);
      this._reportClose(dialog, button);
    });
    dialog.setWidget(widget);
    widget.open();
  }

  private _close(dialog: ClientDialog): void {
    const widget = dialog.widget;
    dialog.setWidget(null);
    widget?.close();
  }

  /** "buttonOk", "buttonNeutral" or "buttonCancel" for a button, then the close itself. */
  private _reportClose(dialog: ClientDialog, button: AlertDialogButton | null): void {
    // An answer after the object or its session is gone belongs to nobody.
    if (dialog.isDisposed() || !this.rap.objectRegistry.containsObject(dialog)) return;
    const remoteObject = this.rap.getRemoteObject(dialog);
    if (button) remoteObject.notify('Selection', { buttonType: 'button' + button[0].toUpperCase() + button.slice(1) });
    remoteObject.notify('ClientDialogClose');
  }
}
