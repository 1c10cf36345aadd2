/*
 * Checks the path from a typed command to its effect on lists, date and time fields and dialogs.
 * Apart from the parsing test, each line goes through parseCommand and performCommand, and the
 * effect is read back from the returned report, the widget's own state or the lines of
 * describeScreen. Widgets are built directly and appended to the shared contentView; where
 * positions are checked, the fake clock is advanced and a layout run before the screen is
 * described. Dialogs stack in the order they open, so the newest one is the last line described.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useFakeClockPerTest } from '../platform/testing/fakeClockTesting.js';
import { ActionSheet } from '../platform/dialogs/ActionSheet.js';
import { AlertDialog } from '../platform/dialogs/AlertDialog.js';
import { DateDialog } from '../platform/dialogs/DateDialog.js';
import { getAllOpenDialogs } from '../platform/dialogs/Dialog.js';
import { TimeDialog } from '../platform/dialogs/TimeDialog.js';
import { runLayout } from '../platform/testing.js';
import { Button } from '../platform/widgets/Button.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { DateTime } from '../remote/widgets/DateTime.js';
import { List } from '../remote/widgets/List.js';
import { describeScreen } from './describeScreen.js';
import { parseCommand } from './parseCommand.js';
import { performCommand, type UserCommand } from './performCommand.js';

const clockNow = useFakeClockPerTest();

/**
 * The cast checks nothing at run time, so pass only lines that performCommand handles itself;
 * "wait" or "quit", for example, belong to the runner. No session is passed along.
 */
const perform = (line: string) => performCommand(parseCommand(line) as UserCommand);

/**
 * Four rows of 25 in a height of 50 leave room for two, so "Date", at 75 to 100, starts below the
 * visible part.
 */
function fruitList(): List {
  const list = Object.assign(new List(), { _rwtId: 'w5' });
  list.set({ left: 0, top: 0, width: 200, height: 50 });
  list.items = ['Apple', 'Banana', 'Cherry', 'Date'];
  list.itemDimensions = [200, 25];
  contentView.append(list);
  clockNow().tick(200);
  runLayout();
  return list;
}

test('the new commands parse; wrong dates and times are refused', () => {
  assert.deepEqual(parseCommand('choose "Paste it"'), { kind: 'choose', entry: 'Paste it' });
  // Months count from 0 as in a JavaScript Date, so 02 becomes 1; day 29 exists because 2024 is a
  // leap year.
  assert.deepEqual(parseCommand('date 2024-02-29'), { kind: 'date', year: 2024, month: 1, day: 29 });
  assert.deepEqual(parseCommand('time 9:05'), { kind: 'time', hours: 9, minutes: 5, seconds: 0 });
  assert.deepEqual(parseCommand('time 14:45:30'), { kind: 'time', hours: 14, minutes: 45, seconds: 30 });
  assert.deepEqual(parseCommand('cancel'), { kind: 'cancel' });
  assert.throws(() => parseCommand('date 29.2.2024'), /"date" needs a date as yyyy-mm-dd/);
  assert.throws(() => parseCommand('time 14'), /"time" needs a time as hh:mm or hh:mm:ss/);
});

test('a list shows its selected items, its selected rows are marked; pick taps a row, scrolled into view', () => {
  const list = fruitList();
  let selections = 0;
  list.on('selection', () => selections++);
  assert.match(describeScreen()[1], /^ {2}List w5 0,0 200x50 4 items, nothing selected$/);
  assert.match(perform('pick w5 Date').report, /^picked "Date" in List w5 .* selected "Date"$/);
  assert.deepEqual([list.selection, selections], [[3], 1]);
  // Bringing "Date" into view scrolls by 50, which puts its row at 75 - 50 = 25.
  assert.ok(describeScreen().some((line) => /^ {6}Composite 0,25 200x25 selected$/.test(line)));
  // The first word finds the list by a text it shows and the second picks the row: index 0 ends up
  // selected, not Cherry's 2.
  perform('pick Cherry 0');
  assert.deepEqual(list.selection, [0]);
  assert.throws(() => perform('pick w5 Fig'), /has no row "Fig"; its rows are: "Apple", "Banana", "Cherry", "Date"/);
});

test('a date or time field shows its kind and text; its dialog is listed with its value', () => {
  const field = Object.assign(new DateTime({ type: 'time', format: 'short' }), { _rwtId: 'w7' });
  field.set({ left: 0, top: 0, width: 100, height: 30 });
  field.setField('hours', 9);
  field.setField('minutes', 30);
  contentView.append(field);
  clockNow().tick(200);
  runLayout();
  assert.match(describeScreen()[1], /^ {2}DateTime w7 0,0 100x30 time "09:30"$/);
  perform('tap w7');
  // Only hours and minutes were set on the field, so the pattern leaves the seconds open.
  assert.match(describeScreen().at(-1) as string, /^TimeDialog on 09:30:\d\d$/);
  assert.equal(perform('time 14:45').report, 'picked the time 14:45:00');
  clockNow().tick(200);
  assert.equal(field.getInput().text, '14:45');
  new DateDialog({ date: new Date(2024, 0, 15), minDate: new Date(2024, 0, 1) }).open();
  assert.equal(describeScreen().at(-1), 'DateDialog on 2024-01-15 from 2024-01-01');
  assert.equal(perform('date 2024-01-20').report, 'picked the date Sat Jan 20 2024');
});

test('an open action sheet is listed and covers the screen until an entry is chosen or it is dismissed', () => {
  contentView.append(new Button({ left: 0, top: 0, text: 'Push' }));
  AlertDialog.open('below');
  const actions = [{ title: 'Copy' }, { title: 'Delete', style: 'destructive' }];
  new ActionSheet({ actions }).open();
  assert.equal(describeScreen().at(-1), 'ActionSheet [0 "Copy"] [1 "Delete" destructive]');
  // A refused command must leave the sheet open, since "choose Delete" below still needs it.
  assert.throws(() => perform('tap Push'), /The action sheet is open: choose one of its entries or dismiss it first/);
  assert.throws(() => perform('press ok'), /The action sheet is open/);
  assert.throws(() => perform('time 10:00'), /Cannot choose in a time dialog: the open dialog is ActionSheet/);
  assert.equal(perform('choose Delete').report, 'chose entry 1 of the action sheet');
  new ActionSheet({ actions }).open();
  assert.equal(perform('choose 0').report, 'chose entry 0 of the action sheet');
  new ActionSheet({ actions }).open();
  perform('dismiss');
  new ActionSheet({ actions }).open();
  assert.equal(perform('cancel').report, 'dismissed the dialog');
  new TimeDialog().open();
  assert.equal(perform('back').report, 'back: closed the TimeDialog');
  // Each choice, dismissal or step back closed just the topmost dialog, so the alert opened first
  // is the one left.
  assert.deepEqual(
    getAllOpenDialogs().map((dialog) => dialog.constructor.name),
    ['AlertDialog'],
  );
});
