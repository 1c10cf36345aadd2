import {
  Composite,
  DateDialog,
  defineProperty,
  ImageView,
  TextInput,
  TimeDialog,
  type NativeObject,
} from '../../platform/index.js';
import { describeValue } from '../codecs/describeValue.js';
import { DateChangedEvent, SelectEvent, TimeChangedEvent } from './dateTimeEvents.js';
import { formatDateTime, type DateTimeLook } from './formatDateTime.js';

/** Changes within this time are drawn once. */
const UPDATE_DELAY = 200;
const TIME_ICON = 'remote/images/datetime-time-icon.png';
const CALENDAR_ICON = 'remote/images/datetime-calendar-icon.png';

const FIELDS = ['year', 'month', 'day', 'hours', 'minutes', 'seconds'] as const;
type Field = (typeof FIELDS)[number];

function fieldsOf(date: Date): Record<Field, number> {
  return {
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
  };
}

/**
 * A local date of the fields; a year below 100 is that year, not one of the 1900s. The time is set after the day:
 * setting the day of an invalid date starts again from 1970, which would hide an hour past what a date can hold.
 */
function dateOf(fields: Record<Field, number>): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(fields.year, fields.month, fields.day);
  date.setHours(fields.hours, fields.minutes, fields.seconds);
  return date;
}

function texts(value: unknown, name: string): readonly string[] {
  if (!Array.isArray(value)) throw new TypeError(`${name} must be a list of texts, got ${describeValue(value)}`);
  return Object.freeze(value.map((entry) => (entry == null ? '' : String(entry))));
}

/** A limit of the date dialog: null clears; a number counts as ms since 1970-01-01 UTC. */
function limit(value: unknown, name: string): Date | null {
  if (value === null || value === undefined) return null;
  const date =
    value instanceof Date || typeof value === 'number' || typeof value === 'string'
      ? new Date(value instanceof Date ? value.getTime() : value)
      : undefined;
  if (date === undefined || Number.isNaN(date.getTime())) {
    throw new TypeError(`${name} must give a date, got ${describeValue(value)}; the field has no ${name} now`);
  }
  return date;
}

/**
 * A read-only text field with a calendar or clock icon; a touch on either opens the platform's date or time dialog
 * on the field's value. The server changes the six fields one by one, the dialogs the date's or the time's part;
 * the text follows once per 200 ms. A choice raises "dateChanged" or "timeChanged", then "select".
 */
export class DateTime extends Composite implements DateTimeLook {
  /** Write-only, each; month counts from 0. */
  declare year: number;
  declare month: number;
  declare day: number;
  declare hours: number;
  declare minutes: number;
  declare seconds: number;
  type!: 'date' | 'time';
  format!: 'short' | 'medium' | 'long';
  private _look!: Pick<DateTimeLook, 'monthNames' | 'weekdayNames' | 'dateSeparator' | 'datePattern'>;
  private _fields!: Record<Field, number>;
  private _date!: Date;
  private _minimum!: Date | null;
  private _maximum!: Date | null;
  private _updateTimer!: ReturnType<typeof setTimeout> | undefined;
  private _dialog!: DateDialog | TimeDialog | null;
  private _input!: TextInput;

  constructor(properties: { type?: 'date' | 'time'; format?: 'short' | 'medium' | 'long' } = {}) {
    super();
    const now = new Date();
    this.type = 'date';
    this.format = 'medium';
    this._look = { monthNames: [], weekdayNames: [], dateSeparator: '/', datePattern: 'MDY' };
    this._fields = fieldsOf(now);
    this._date = now;
    this._minimum = null;
    this._maximum = null;
    this._updateTimer = undefined;
    this._dialog = null;
    if (properties.type) this.type = properties.type;
    if (properties.format) this.format = properties.format;
    this._createUI();
  }

  get monthNames(): readonly string[] {
    return this._look.monthNames;
  }

  set monthNames(value: unknown) {
    this._look.monthNames = texts(value, 'monthNames');
    this.scheduleUpdate();
  }

  get weekdayNames(): readonly string[] {
    return this._look.weekdayNames;
  }

  set weekdayNames(value: unknown) {
    this._look.weekdayNames = texts(value, 'weekdayNames');
    this.scheduleUpdate();
  }

  get dateSeparator(): string {
    return this._look.dateSeparator;
  }

  set dateSeparator(value: unknown) {
    this._look.dateSeparator = value == null ? '' : String(value);
    this.scheduleUpdate();
  }

  get datePattern(): string {
    return this._look.datePattern;
  }

  set datePattern(value: unknown) {
    this._look.datePattern = value == null ? '' : String(value);
    this.scheduleUpdate();
  }

  /** The date last built from the fields. */
  get date(): Date {
    return new Date(this._date.getTime());
  }

  set date(value: unknown) {
    if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
      throw new TypeError(`date must be a valid date, got ${describeValue(value)}`);
    }
    this._fields = fieldsOf(value);
    this.scheduleUpdate();
  }

  set minimum(value: unknown) {
    this._minimum = null;
    this._minimum = limit(value, 'minimum');
  }

  set maximum(value: unknown) {
    this._maximum = null;
    this._maximum = limit(value, 'maximum');
  }

  getInput(): TextInput {
    return this._input;
  }

  /** One redraw 200 ms after the first of any number of changes. */
  scheduleUpdate(): void {
    if (this._updateTimer !== undefined) return;
    this._updateTimer = setTimeout(() => {
      this._updateTimer = undefined;
      if (this.isDisposed()) return;
      this._date = dateOf(this._fields);
      this._input.text = this.toString();
    }, UPDATE_DELAY);
  }

  /** The dialog of the field's kind, on its current value; nothing while one is open. */
  openDialog(): void {
    if (this.isDisposed() || this._dialog?.isOpen()) return;
    const date = dateOf(this._fields);
    const dialog =
      this.type === 'time'
        ? new TimeDialog({ date })
        : new DateDialog({ date, minDate: this._minimum, maxDate: this._maximum });
    dialog.on('select', ({ date: chosen }: { date: Date }) => this._chosen(chosen));
    dialog.on('close', () => {
      if (this._dialog === dialog) this._dialog = null;
    });
    this._dialog = dialog;
    dialog.open();
  }

  /** The text the field shows for the date last built. */
  override toString(): string {
    return formatDateTime(this._date, this);
  }

  protected override disposeNative(): void {
    if (this._updateTimer !== undefined) clearTimeout(this._updateTimer);
    this._updateTimer = undefined;
    const dialog = this._dialog;
    this._dialog = null;
    dialog?.close();
    super.disposeNative();
  }

  /** @internal the write-only fields year, month, day, hours, minutes and seconds. */
  setField(field: Field, value: unknown): void {
    if (!Number.isInteger(value)) throw new TypeError(`${field} must be a whole number, got ${describeValue(value)}`);
    const fields = { ...this._fields, [field]: value as number };
    // Past what a date can hold the text would read NaN and no dialog could open on it.
    if (Number.isNaN(dateOf(fields).getTime())) {
      throw new RangeError(`${field} ${describeValue(value)} gives a date beyond what a date can hold`);
    }
    this._fields = fields;
    this.scheduleUpdate();
  }

  /** A time dialog gives the time of day, a date dialog the day: the other part stays. */
  private _chosen(chosen: Date): void {
    if (this.isDisposed()) return;
    const given = fieldsOf(chosen);
    const parts: Field[] = this.type === 'time' ? ['hours', 'minutes', 'seconds'] : ['year', 'month', 'day'];
    for (const part of parts) this._fields[part] = given[part];
    this._date = dateOf(this._fields);
    const date = this.date;
    this.trigger(
      this.type === 'time' ? 'timeChanged' : 'dateChanged',
      this.type === 'time' ? new TimeChangedEvent(this, date) : new DateChangedEvent(this, date),
    );
    this.trigger('select', new SelectEvent(this));
    this.scheduleUpdate();
  }

  private _createUI(): void {
    const icon = new ImageView({
      id: 'icon',
      right: 0,
      centerY: 0,
      width: 24,
      height: 24,
      image: { src: this.type === 'time' ? TIME_ICON : CALENDAR_ICON, scale: 2 },
      highlightOnTouch: true,
    });
    this._input = new TextInput({
      id: 'input',
      editable: false,
      left: 0,
      top: 0,
      bottom: 0,
      right: '#icon 6',
      floatMessage: false,
    });
    // A touch anywhere on the field opens it, as on the text and the icon.
    for (const part of [icon, this._input, this]) part.on('tap', () => this.openDialog());
    this.append(icon, this._input);
  }
}

const toInput = (target: NativeObject, name: 'font' | 'textColor', value: unknown) => {
  const input = (target as DateTime).getInput();
  if (input) input[name] = value as string;
};
for (const name of ['font', 'textColor'] as const) {
  defineProperty<unknown>(DateTime, name, {
    default: 'initial',
    normalize: (value) => value ?? 'initial',
    changed: (target, value) => toInput(target, name, value),
  });
}
for (const field of FIELDS) {
  Object.defineProperty(DateTime.prototype, field, {
    configurable: true,
    set(this: DateTime, value: unknown) {
      this.setField(field, value);
    },
  });
}
