/*
 * Ties a date or time field to the protocol in both directions. The creation style fixes the
 * field's type and format, and an incoming "date" is decoded to a local Date. Going back, `init`
 * subscribes to the field's two change events, and both end in `_report`, which sets plain numbers
 * on the remote object. Months count from 0 both ways.
 */
import { describeValue } from '../codecs/describeValue.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { hasStyle } from './creationProperties.js';
import { DateTime } from './DateTime.js';
import type { DateChangedEvent } from './dateTimeEvents.js';
import { WidgetOperator } from './WidgetOperator.js';

/** Protocol "date" [year, month from 0, day] as that day at 00:00:00 local time. */
function decodeDay(value: unknown): Date {
  // Strings, fractions and null are refused; entries after the third are ignored.
  if (!Array.isArray(value) || value.length < 3 || !value.slice(0, 3).every((part) => Number.isInteger(part))) {
    throw new TypeError(`date must be [year, month, day], got ${describeValue(value)}`);
  }
  const [year, month, day] = value as number[];
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // `setFullYear` takes years 0 to 99 literally, where the constructor would add 1900. A day past
  // the month's end rolls over: [2020, 1, 30] becomes March 1.
  date.setFullYear(year, month, day);
  if (Number.isNaN(date.getTime())) throw new RangeError(`date ${describeValue(value)} is beyond what a date can hold`);
  return date;
}

/** The field's kind and format are read once from the creation style. */
export function getDateTimeType(properties?: Properties): 'date' | 'time' {
  return hasStyle(properties, 'TIME') ? 'time' : 'date';
}

export function getFormat(properties?: Properties): 'short' | 'medium' | 'long' {
  // SHORT wins if both flags are present.
  if (hasStyle(properties, 'SHORT')) return 'short';
  return hasStyle(properties, 'LONG') ? 'long' : 'medium';
}

/** "rwt.widgets.DateTime": a date or time field whose chosen value goes back as its date or time fields. */
export class DateTimeOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, { propertyTypes: { date: { decode: decodeDay } }, eventNames: { Selection: 'select' } });
  }

  override handleCreate(_type: string, properties?: Properties): DateTime {
    return new DateTime({ type: getDateTimeType(properties), format: getFormat(properties) });
  }

  override init(widget: object): void {
    super.init(widget);
    const field = widget as DateTime;
    field.on('dateChanged', ({ date }: DateChangedEvent) => {
      this._report(field, { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() });
    });
    field.on('timeChanged', ({ date }: DateChangedEvent) => {
      this._report(field, { hours: date.getHours(), minutes: date.getMinutes(), seconds: date.getSeconds() });
    });
  }

  private _report(field: DateTime, values: Record<string, number>): void {
    // A change from a field that is not in the registry is dropped before a remote object is
    // requested for it.
    if (!this.rap.objectRegistry.containsObject(field)) return;
    const remoteObject = this.rap.getRemoteObject(field);
    for (const [name, value] of Object.entries(values)) remoteObject.set(name, value);
  }
}
