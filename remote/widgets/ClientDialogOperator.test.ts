/*
 * Takes the client dialog from creation to its end through protocol operations, and finds the
 * native dialog in the list of open ones to press or close it. Each test then compares the
 * record's `widget`, the operations written for the server or the logged lines. Every dialog uses
 * the id `d1` in a session started afresh for each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { getOpenDialogs } from '../../platform/index.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import type { ClientDialog } from './ClientDialog.js';
import { objectOf, receive, sendNow } from './widgetTesting.js';

let session: TimedTestSession;
/**
 * Looked up at every call, because `d1` stands for a new record after it was destroyed and created
 * again.
 */
const record = () => objectOf<ClientDialog>(session, 'd1');

/**
 * The given properties are spread last, so they can replace the title and the message. The button
 * texts must arrive before "open", which reads them once to build the native dialog.
 */
const openDialog = (properties: Record<string, unknown>) =>
  receive(
    session,
    ['create', 'd1', 'corvane.ClientDialog', { title: 'Delete?', message: 'It is gone for good.', ...properties }],
    ['listen', 'd1', { Selection: true, ClientDialogClose: true }],
    ['call', 'd1', 'open', {}],
  );

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('"open" shows a native dialog with the title, the message and the buttons that have a text', () => {
  // An empty text counts as no button: `buttonNeutral: ''` is left out, and only ok and cancel
  // remain.
  openDialog({ buttonOk: 'Delete', buttonNeutral: '', buttonCancel: 'Keep' });
  const [dialog] = getOpenDialogs();
  assert.equal(record().widget, dialog);
  assert.deepEqual([dialog.title, dialog.message], ['Delete?', 'It is gone for good.']);
  assert.deepEqual(dialog.buttons, { ok: 'Delete', cancel: 'Keep' });
  assert.deepEqual(dialog.buttonNames(), ['ok', 'cancel']);
});

test('a pressed button sends "Selection" with its button type, then "ClientDialogClose"', () => {
  const cases = [
    ['ok', 'buttonOk'],
    ['neutral', 'buttonNeutral'],
    ['cancel', 'buttonCancel'],
  ] as const;
  for (const [button, buttonType] of cases) {
    openDialog({ [buttonType]: 'Press me' });
    getOpenDialogs()[0].press(button);
    assert.equal(record().widget, null);
    // The type is built from the native button's name: 'neutral' becomes 'button' + 'N' +
    // 'eutral', which is `buttonNeutral`.
    assert.deepEqual(session.written(), [
      ['notify', 'd1', 'Selection', { buttonType }],
      ['notify', 'd1', 'ClientDialogClose', {}],
    ]);
    // Frees the id `d1`, which the next case creates again.
    receive(session, ['destroy', 'd1']);
  }
});

test('a dialog with only an ok button shows one button; pressing it answers the server at once', () => {
  openDialog({ buttonOk: 'OK' });
  const [dialog] = getOpenDialogs();
  assert.deepEqual(dialog.buttonNames(), ['ok']);
  dialog.press('ok');
  assert.deepEqual(sendNow(session), [
    [
      ['notify', 'd1', 'Selection', { buttonType: 'buttonOk' }],
      ['notify', 'd1', 'ClientDialogClose', {}],
    ],
  ]);
});

test('a dialog closed without a button, or by the server, sends only "ClientDialogClose"', () => {
  openDialog({ buttonOk: 'OK' });
  getOpenDialogs()[0].close();
  assert.deepEqual(session.written(), [['notify', 'd1', 'ClientDialogClose', {}]]);
  // The same record can be opened again after a close. The server's "close" clears `widget` first,
  // yet the native dialog's close handler still runs and reports.
  receive(session, ['call', 'd1', 'open', {}], ['call', 'd1', 'close', {}]);
  assert.deepEqual(getOpenDialogs(), []);
  assert.equal(record().widget, null);
  // One entry, not two: the report compared before the reopening does not show up again.
  assert.deepEqual(session.written(), [['notify', 'd1', 'ClientDialogClose', {}]]);
});

test('nothing is reported while the server does not listen', () => {
  receive(session, ['create', 'd1', 'corvane.ClientDialog', { buttonOk: 'OK' }], ['call', 'd1', 'open', {}]);
  getOpenDialogs()[0].press('ok');
  assert.deepEqual(sendNow(session), []);
});

test('"close" without an open dialog and other calls are logged; "widget" cannot be set by the server', () => {
  // With no dialog open, "close" falls through to the base class just like "dispose", a method the
  // record has but the server may not call. Setting `widget` fails because the record gives it a
  // getter and no setter.
  receive(
    session,
    ['create', 'd1', 'corvane.ClientDialog', {}],
    ['call', 'd1', 'close', {}],
    ['call', 'd1', 'dispose', {}],
    ['set', 'd1', { widget: 'w9' }],
  );
  assert.deepEqual(firstLines(session), [
    'PlainObjectOperator: Can not call unknown function close on d1:corvane.ClientDialog',
    'PlainObjectOperator: Can not call unknown function dispose on d1:corvane.ClientDialog',
    'PlainObjectOperator: Setting property widget on d1:corvane.ClientDialog failed',
  ]);
  assert.equal(record().widget, null);
});

test('a dialog whose object or session ends closes, and its answer goes nowhere', () => {
  openDialog({ buttonOk: 'OK' });
  receive(session, ['destroy', 'd1']);
  // Disposing the record closes the native dialog, but the record is marked as disposed before
  // that, so the close handler returns without reporting.
  assert.deepEqual(getOpenDialogs(), []);
  assert.deepEqual(session.written(), []);
  openDialog({ buttonOk: 'OK' });
  // Ending the whole session has to close the dialog too, without a separate destroy operation for
  // `d1`.
  session.rap.dispose();
  assert.deepEqual(getOpenDialogs(), []);
  assert.deepEqual(session.logs(), []);
});
