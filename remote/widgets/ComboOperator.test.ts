/*
 * Drives a Combo through server operations and checks the picker that results. Operations such as
 * create, set and listen go in through receive, the picker is fetched from the session by its id,
 * and sendNow returns what the client would report. A fresh session with the same two-entry combo
 * is built before each test, so the tests share no changes.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { app, type Picker } from '../../platform/index.js';
import { focus } from '../../platform/testing.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, receive, sendNow } from './widgetTesting.js';

let session: TimedTestSession;
let picker: Picker;

beforeEach(() => {
  session = startTimedTestSession();
  receive(session, ['create', 'w3', 'rwt.widgets.Combo', { items: ['Red', 'Green'], selectionIndex: 1 }]);
  picker = objectOf<Picker>(session, 'w3');
});
afterEach(() => session.end());

test('the items become the entries of a picker without floating message; a later list replaces them', () => {
  assert.equal(picker.floatMessage, false);
  assert.deepEqual([picker.texts, picker.selectionIndex], [['Red', 'Green'], 1]);
  // The second set passes a plain string, so setItems throws before it touches the picker: the
  // three entries stay and one log line appears.
  receive(session, ['set', 'w3', { items: ['A', 'B', 'C'] }], ['set', 'w3', { items: 'A' }]);
  assert.deepEqual(picker.texts, ['A', 'B', 'C']);
  assert.deepEqual(firstLines(session), ['WidgetOperator: Setting property items on w3:rwt.widgets.Combo failed']);
});

test('a pick by the user mirrors the selection index and selects while the server listens', () => {
  receive(session, ['listen', 'w3', { Selection: true }]);
  picker.pick(0);
  // The new index comes before the notification, so the server knows the selection when it handles
  // the event.
  assert.deepEqual(sendNow(session), [
    [
      ['set', 'w3', { selectionIndex: 0 }],
      ['notify', 'w3', 'Selection', {}],
    ],
  ]);
});

test('the picker takes its native focus event and hides the keyboard whenever it gains the focus', () => {
  assert.equal(picker.nativeEvents.has('focus'), true);
  focus(picker);
  assert.deepEqual(app.nativeCalls, [{ name: 'hideKeyboard', args: undefined }]);
});
