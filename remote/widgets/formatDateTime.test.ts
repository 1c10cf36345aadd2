/*
 * Checks the text of a date or time field against tables of expected strings. A helper fills in a
 * full look, medium month-day-year with "/", so that a case names only what differs from it. The
 * dates are built from local parts, as the formatter reads them, so the results do not depend on
 * the time zone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { formatDateTime, type DateTimeLook } from './formatDateTime.js';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The empty first entry keeps Sunday at index 1: the formatter looks up `getDay() + 1`, so a
 * Thursday (4) reads index 5, "Thu".
 */
const WEEKDAYS = ['', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const look = (overrides: Partial<DateTimeLook>): DateTimeLook => ({
  type: 'date',
  format: 'medium',
  datePattern: 'MDY',
  dateSeparator: '/',
  monthNames: MONTHS,
  weekdayNames: WEEKDAYS,
  ...overrides,
});

test('the text by kind, pattern and format', () => {
  // Month 2 is March. Day, hour, minute and second are single digits, so a missing zero shows: the
  // medium date pads to "09", the long one keeps "9".
  const thursday = new Date(2017, 2, 9, 9, 5, 7);
  const cases: [Partial<DateTimeLook>, string][] = [
    [{ type: 'time', format: 'short' }, '09:05'],
    [{ type: 'time', format: 'medium' }, '09:05:07'],
    [{ type: 'time', format: 'long' }, '09:05:07'],
    [{}, '03/09/2017'],
    [{ datePattern: 'DMY' }, '09/03/2017'],
    [{ datePattern: 'YMD', dateSeparator: '-' }, '2017-03-09'],
    [{ format: 'short' }, 'Mar, 2017'],
    [{ format: 'short', datePattern: 'DMY' }, 'Mar, 2017'],
    [{ format: 'short', datePattern: 'YMD' }, '2017, Mar'],
    [{ format: 'long' }, 'Thu, Mar 9, 2017'],
    [{ format: 'long', datePattern: 'DMY' }, 'Thu, 9 Mar, 2017'],
    [{ format: 'long', datePattern: 'YMD' }, 'Thu, 2017, Mar 9'],
    [{ format: 'long', monthNames: [], weekdayNames: [] }, '3 9, 2017'],
    [{ format: 'short', monthNames: ['', '', ''] }, '3, 2017'],
  ];
  for (const [given, text] of cases) assert.equal(formatDateTime(thursday, look(given)), text, JSON.stringify(given));
});

test('a year below 100 is shown as that year', () => {
  const date = new Date(2000, 0, 1);
  // The constructor would read a year from 0 to 99 as 1900 plus that number; `setFullYear` takes
  // 42 as it is.
  date.setFullYear(42, 0, 5);
  assert.equal(formatDateTime(date, look({})), '01/05/42');
});
