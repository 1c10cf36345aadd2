import { EventObject } from '../../platform/index.js';

/** The user chose a date or a time in a field's dialog; raised after "dateChanged" or "timeChanged". */
export class SelectEvent extends EventObject {
  constructor(target: object) {
    super({ target });
  }
}

/** The date of a field after the user chose a day. */
export class DateChangedEvent extends EventObject {
  declare date: Date;

  constructor(target: object, date: Date) {
    super({ target, date });
  }
}

/** The date of a field after the user chose a time. */
export class TimeChangedEvent extends DateChangedEvent {}
