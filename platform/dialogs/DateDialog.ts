import { defineProperty } from '../NativeObject.js';
import { dateProperty, DateValueDialog } from './DateValueDialog.js';

/** Calendar days in local time, comparable as numbers. */
const dayOf = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

/** The native date picker, limited to the days from `minDate` to `maxDate` where they are set. */
export class DateDialog extends DateValueDialog {
  declare minDate: Date | null;
  declare maxDate: Date | null;

  static open(dialog: DateDialog): DateDialog {
    return dialog.open();
  }

  /** The user chooses a day; one outside the limits cannot be chosen. */
  choose(date: Date): void {
    this.chooseDate(date, (chosen) => {
      const { minDate, maxDate } = this;
      if ((minDate && dayOf(chosen) < dayOf(minDate)) || (maxDate && dayOf(chosen) > dayOf(maxDate))) {
        throw new RangeError(`Cannot choose ${chosen.toDateString()} in DateDialog ${this.cid}: outside its limits`);
      }
    });
  }
}

defineProperty(DateDialog, 'minDate', dateProperty('DateDialog', 'minDate', true));
defineProperty(DateDialog, 'maxDate', dateProperty('DateDialog', 'maxDate', true));
