/*
 * Drives a date or time field through protocol messages and checks the text it shows, the dialogs
 * it opens and what goes back to the server. Each test starts with `showField`, which creates the
 * field as 'w3' and lets the clock run until its values are drawn. After that `receive` plays the
 * server, taps and picks play the user, and `sendNow` yields the client's messages. `session` is
 * shared by the helpers, so it is replaced before each test and ended after it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { DateDialog, getAllOpenDialogs, type ImageView, TimeDialog } from '../../platform/index.js';
import { tap } from '../../platform/testing.js';
import { cancelDialog, pickDate, pickTime } from '../../platform/testing/dialogs.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import type { DateTime } from './DateTime.js';
import { objectOf, onScreen, receive, sendNow } from './widgetTesting.js';

let session: TimedTestSession;
const field = () => objectOf<DateTime>(session, 'w3');
const shown = () => field().getInput().text;
const icon = () => field().find('#icon').first() as ImageView;
/**
 * The last dialog in the list. With none open this is undefined despite the cast, so a test whose
 * tap opened nothing fails at its first member access.
 */
const openDialog = () => getAllOpenDialogs().pop() as DateDialog | TimeDialog;

/**
 * The extra operations follow the create and the listen, so their values reach a field that
 * already exists.
 */
function showField(style: string[], ...operations: unknown[][]): void {
  onScreen(
    session,
    ['w3'],
    ['create', 'w3', 'rwt.widgets.DateTime', { parent: 'w2', style, bounds: [0, 0, 120, 30] }],
    ['listen', 'w3', { Selection: true }],
    ...operations,
  );
  // A changed value is drawn 200 ms later, so `shown()` can be read right after this call.
  session.clock.tick(200);
}

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('a time field shows its time by the length flag, with the clock icon; changes in one message draw once', () => {
  showField(['TIME', 'SHORT'], ['set', 'w3', { hours: 9, minutes: 5, seconds: 7 }]);
  // SHORT leaves the 7 seconds out of the text.
  assert.equal(shown(), '09:05');
  assert.deepEqual(icon().image, { src: 'remote/images/datetime-time-icon.png', scale: 2 });
  receive(session, ['set', 'w3', { hours: 10 }], ['set', 'w3', { minutes: 6 }]);
  // One millisecond before the redraw neither change shows; the next tick brings both, with no
  // 10:05 in between.
  session.clock.tick(199);
  assert.equal(shown(), '09:05');
  session.clock.tick(1);
  assert.equal(shown(), '10:06');
});

test('a date field shows the server\'s "date" with its names and pattern, and the calendar icon', () => {
  showField(
    ['DATE', 'LONG'],
    [
      'set',
      'w3',
      { date: [2017, 2, 9], monthNames: ['J', 'F', 'March'], weekdayNames: ['', 'Su', 'Mo', 'Tu', 'We', 'Thursday'] },
    ],
  );
  // Months count from 0, so 2 is March. Weekday names start at index 1: this day is 4 counted from
  // Sunday as 0, which takes the name at index 5.
  assert.equal(shown(), 'Thursday, March 9, 2017');
  assert.equal(icon().image && (icon().image as { src: string }).src, 'remote/images/datetime-calendar-icon.png');
  // The message carries no hours, so the field stands at midnight local time.
  assert.deepEqual(field().date, new Date(2017, 2, 9, 0, 0, 0));
});

test('choosing a time sends hours, minutes and seconds in one set, then "Selection"; the day stays', () => {
  showField(['TIME'], ['set', 'w3', { date: [2024, 0, 15], hours: 9, minutes: 30, seconds: 0 }]);
  tap(field().getInput());
  assert.deepEqual(openDialog().date, new Date(2024, 0, 15, 9, 30, 0));
  pickTime({ hours: 14, minutes: 45 });
  // Seconds go along although the pick names only hours and minutes. The values come before
  // "Selection", so the server has them when it handles the event.
  assert.deepEqual(sendNow(session), [
    [
      ['set', 'w3', { hours: 14, minutes: 45, seconds: 0 }],
      ['notify', 'w3', 'Selection', {}],
    ],
  ]);
  session.clock.tick(200);
  // A style with neither SHORT nor LONG gives the medium format, which shows the seconds.
  assert.deepEqual([shown(), field().date], ['14:45:00', new Date(2024, 0, 15, 14, 45, 0)]);
});

test('choosing a day sends year, month and day, and keeps the time; the dialog gets the limits', () => {
  const minimum = Date.UTC(2024, 0, 1);
  showField(['DATE', 'MEDIUM'], ['set', 'w3', { date: [2024, 0, 15], hours: 8, minimum, maximum: null }]);
  tap(icon());
  const dialog = openDialog() as DateDialog;
  // A limit travels as epoch milliseconds and reaches the dialog as a Date; null means no limit.
  assert.deepEqual([dialog.minDate, dialog.maxDate], [new Date(minimum), null]);
  // Month 1 is February, and 2024 is a leap year, so day 29 exists.
  pickDate({ year: 2024, month: 1, day: 29 });
  assert.deepEqual(sendNow(session), [
    [
      ['set', 'w3', { year: 2024, month: 1, day: 29 }],
      ['notify', 'w3', 'Selection', {}],
    ],
  ]);
  assert.deepEqual(field().date, new Date(2024, 1, 29, 8, 0, 0));
});

test('the dialog opens on a value the server set just before; a tap while it is open opens no second', () => {
  showField(['TIME', 'LONG']);
  receive(session, ['set', 'w3', { hours: 7, minutes: 1, seconds: 2 }]);
  // No tick comes between the message and the tap, so the dialog has to start from the field's
  // value and not from the text drawn last.
  tap(icon());
  tap(field().getInput());
  assert.equal(getAllOpenDialogs().length, 1);
  assert.deepEqual([openDialog().date.getHours(), openDialog().date.getMinutes()], [7, 1]);
  cancelDialog();
  // Cancelling sends neither a value nor "Selection".
  assert.deepEqual(sendNow(session), []);
});

test('bad values are refused and logged: the field keeps its value, a bad limit counts as none', () => {
  showField(['DATE'], ['set', 'w3', { date: [2020, 5, 1], minimum: 0 }]);
  receive(session, ['set', 'w3', { day: 1.5, minimum: 'soon', date: [2020, 'x', 1], month: null }]);
  session.clock.tick(200);
  assert.equal(shown(), '06/01/2020');
  tap(icon());
  // The earlier minimum of 0 was accepted, so null here means the refused 'soon' removed that
  // limit instead of leaving it in force.
  assert.equal((openDialog() as DateDialog).minDate, null);
  // Each property fails on its own, in message order, and does not stop those after it.
  assert.deepEqual(firstLines(session), [
    'WidgetOperator: Setting property day on w3:rwt.widgets.DateTime failed',
    'WidgetOperator: Setting property minimum on w3:rwt.widgets.DateTime failed',
    'WidgetOperator: Setting property date on w3:rwt.widgets.DateTime failed',
    'WidgetOperator: Setting property month on w3:rwt.widgets.DateTime failed',
  ]);
});

test('a value beyond what a date can hold is a failed set: the field keeps its date and its dialog opens', () => {
  // A Date reaches 100 million days either side of 1970, which ends within the years 275760 and
  // -271821. The first two entries lie just past those ends; the large day and hour counts
  // overflow the same range.
  const beyond: [name: string, value: unknown][] = [
    ['year', 275761],
    ['year', -271822],
    ['year', 2 ** 53],
    ['day', 1e15],
    ['hours', 1e15],
    ['date', [275761, 0, 1]],
  ];
  showField(['DATE'], ['set', 'w3', { date: [2020, 5, 1] }]);
  for (const [name, value] of beyond) {
    receive(session, ['set', 'w3', { [name]: value }]);
    session.clock.tick(200);
    assert.deepEqual(
      firstLines(session).pop(),
      `WidgetOperator: Setting property ${name} on w3:rwt.widgets.DateTime failed`,
    );
    assert.equal(shown(), '06/01/2020', `${name} ${value}`);
    tap(icon());
    // The dialog starts from the kept date, so the refused value was not stored on the way.
    assert.deepEqual(openDialog().date, new Date(2020, 5, 1), `${name} ${value}`);
    // An open dialog would block the next one, since a tap while one is open opens no second.
    cancelDialog();
  }
  // One log line for each refused value, and none from drawing or opening the dialog.
  assert.equal(firstLines(session).length, beyond.length);
});

test('years below 100 stay those years; a disposed field closes its dialog', () => {
  showField(['DATE'], ['set', 'w3', { date: [42, 0, 31] }]);
  // The Date constructor would turn year 42 into 1942; the decoder sets the year separately to
  // avoid that.
  assert.equal(shown(), '01/31/42');
  tap(icon());
  receive(session, ['destroy', 'w3']);
  session.clock.tick(100); // the batched disposal
  assert.deepEqual(getAllOpenDialogs(), []);
});
