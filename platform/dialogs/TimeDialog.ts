import { DateValueDialog } from './DateValueDialog.js';

/** The native time picker; the chosen `date` is the dialog's day at the chosen time. */
export class TimeDialog extends DateValueDialog {
  static open(dialog: TimeDialog): TimeDialog {
    return dialog.open();
  }

  /** The user chooses a time. */
  choose(date: Date): void {
    this.chooseDate(date);
  }
}
