import { EventObject } from '../events/EventObject.js';
import { defineProperty, type PropertyDefinition } from '../NativeObject.js';
import { Dialog } from './Dialog.js';

/** A date of a dialog: a valid Date (kept as a copy), or null where `nullable`. */
export function dateProperty(owner: string, name: string, nullable: boolean): PropertyDefinition<Date | null> {
  return {
    default: null,
    normalize: (value) => {
      if (value == null && nullable) return null;
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
        throw new TypeError(`Invalid ${name} of ${owner}: expected a valid Date, got ${String(value)}`);
      }
      return new Date(value.getTime());
    },
  };
}

/**
 * A native picker of a date or a time, showing `date` (now when not given). A choice fires "select" with its
 * `date`, then "close" with the same; closing without a choice fires "close" with date null.
 */
export class DateValueDialog extends Dialog {
  declare date: Date;

  constructor(props?: Record<string, unknown>) {
    super();
    this.date = new Date();
    if (props) this.set(props);
  }

  protected chooseDate(date: Date, check: (chosen: Date) => void = () => {}): void {
    this.checkOpen('choose in');
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
      throw new TypeError(`Cannot choose ${String(date)} in ${this.constructor.name} ${this.cid}: not a valid date`);
    }
    const chosen = new Date(date.getTime());
    check(chosen);
    this.finish(() => this.trigger('select', new EventObject({ date: chosen })), { date: chosen });
  }

  protected override cancelData(): Record<string, unknown> {
    return { date: null };
  }

  static {
    defineProperty(DateValueDialog, 'date', dateProperty('the dialog', 'date', false));
  }
}
