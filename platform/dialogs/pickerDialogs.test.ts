/*
 * Checks action sheets, date dialogs and time dialogs by opening them, acting as the user through
 * the testing drivers, and comparing the events and the list of open dialogs afterwards. That list
 * is module state shared by every kind of dialog, so the platform is reset before each test.
 * Listeners are attached before the choice, since closing disposes the dialog.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openDialogs, pressBack, resetPlatform } from '../testing.js';
import { cancelDialog, chooseAction, pickDate, pickTime } from '../testing/dialogs.js';
import { ActionSheet } from './ActionSheet.js';
import { AlertDialog } from './AlertDialog.js';
import { DateDialog } from './DateDialog.js';
import { getAllOpenDialogs } from './Dialog.js';
import { TimeDialog } from './TimeDialog.js';

beforeEach(() => resetPlatform());

function recorded(dialog: ActionSheet | DateDialog | TimeDialog): string[] {
  const log: string[] = [];
  for (const type of ['select', 'close']) {
    // An action's index comes first, and `??` keeps index 0; otherwise the date is logged, and a
    // dialog closed without a choice gives "close null".
    dialog.on(type, (e) => log.push(`${type} ${e.index ?? (e.date as Date | null)?.toISOString() ?? null}`));
  }
  return log;
}

const sheet = () =>
  new ActionSheet({ actions: [{ title: 'Copy' }, { title: 'Delete', style: 'destructive', image: 'bin.png' }] });

test('an action sheet reports the chosen action, then closes once and is disposed', () => {
  const opened = ActionSheet.open(sheet());
  const seen = recorded(opened);
  assert.deepEqual(opened.actions[1], { title: 'Delete', style: 'destructive', image: 'bin.png' });
  assert.equal(chooseAction('Delete'), 1);
  assert.deepEqual([seen, getAllOpenDialogs(), opened.isDisposed()], [['select 1', 'close 1'], [], true]);
  assert.throws(() => opened.choose(0), /it is not open/);
});

test('actions are refused without a title or with an unknown style; the driver names what is missing', () => {
  assert.throws(() => new ActionSheet({ actions: [{}] }), /Invalid title of action 0/);
  assert.throws(() => new ActionSheet({ actions: [{ title: 'A', style: 'bold' }] }), /Invalid style bold/);
  sheet().open();
  assert.throws(() => chooseAction('Paste'), /no action "Paste"; its actions are: "Copy", "Delete"/);
  assert.throws(() => chooseAction(2), /Cannot choose action 2 of ActionSheet .*: it has 2/);
  assert.throws(() => pickDate({ year: 2024, month: 0, day: 1 }), /the open dialog is ActionSheet/);
});

test('every kind of dialog shares the list of open dialogs; back and cancel close the last one without a choice', () => {
  const alert = AlertDialog.open('Hello');
  const actions = sheet().open();
  const time = new TimeDialog().open();
  const seen = recorded(time);
  // The shared list holds all three in the order they were opened, while the driver's
  // `openDialogs` reports the alert alone.
  assert.deepEqual([getAllOpenDialogs(), openDialogs()], [[alert, actions, time], [alert]]);
  assert.equal(pressBack(), false);
  assert.deepEqual(seen, ['close null']);
  cancelDialog();
  assert.deepEqual(getAllOpenDialogs(), [alert]);
  // The alert is still open here, so this shows that a reset empties the shared list too.
  resetPlatform();
  assert.deepEqual(getAllOpenDialogs(), []);
  assert.throws(() => cancelDialog(), /no dialog is open/);
});

test('a date dialog keeps the time of its date and refuses a day outside its limits', () => {
  const date = new Date(2024, 0, 15, 9, 30);
  // Limits compare by day, not by time: `minDate` at 23:00 on the 10th becomes 20240010, and so
  // does a choice at 9:30 that day, which is therefore accepted.
  const dialog = new DateDialog({ date, minDate: new Date(2024, 0, 10, 23), maxDate: new Date(2024, 0, 20) }).open();
  // The property keeps a copy of the Date, so changing the caller's object leaves the dialog in
  // 2024.
  date.setFullYear(1999);
  assert.equal(dialog.date.getFullYear(), 2024);
  // The limit check throws before the dialog finishes, so it stays open and the later picks still
  // reach it.
  assert.throws(() => pickDate({ year: 2024, month: 0, day: 9 }), /outside its limits/);
  assert.throws(() => pickDate({ year: 2024, month: 0, day: 21 }), /outside its limits/);
  assert.deepEqual(pickDate({ year: 2024, month: 0, day: 10 }), new Date(2024, 0, 10, 9, 30));
  assert.throws(() => new DateDialog({ minDate: new Date(NaN) }), /Invalid minDate of DateDialog/);
});

test('a time dialog keeps the day of its date', () => {
  const dialog = new TimeDialog({ date: new Date(2024, 0, 15, 9, 30, 12) }).open();
  const seen = recorded(dialog);
  const chosen = pickTime({ hours: 14, minutes: 45 });
  // Hours and minutes are replaced and the 12 seconds drop to 0; only the day is carried over.
  assert.deepEqual(chosen, new Date(2024, 0, 15, 14, 45, 0));
  assert.deepEqual(seen, [`select ${chosen.toISOString()}`, `close ${chosen.toISOString()}`]);
});
