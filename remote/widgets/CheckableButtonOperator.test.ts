/*
 * Creates check boxes and radio buttons through server operations, taps them as a user would, and
 * compares their checked state with the operations meant for the server. `written` shows what is
 * waiting, while `sendNow` gives what goes out, grouped by message.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { contentView, type CheckBox, type RadioButton, type Widget } from '../../platform/index.js';
import { tap } from '../../platform/testing.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, onScreen, sendNow } from './widgetTesting.js';

let session: TimedTestSession;

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

/**
 * The buttons are 40 high, so tops of 0 and 50 keep two of them from overlapping.
 */
const button = (style: string, id: string, top: number, selection = false) => [
  'create',
  id,
  'rwt.widgets.Button',
  { parent: 'w2', style: [style], selection, bounds: [0, top, 200, 40] },
];

test('the server checks a check box without hearing it back; a tap by the user is mirrored and selects', () => {
  onScreen(session, ['w3'], button('CHECK', 'w3', 0, true), ['listen', 'w3', { Selection: true }]);
  const check = objectOf<CheckBox>(session, 'w3');
  assert.equal(check.checked, true);
  // The server already knows the `selection: true` it set itself, so nothing may be written back.
  assert.deepEqual(session.written(), []);
  tap(check);
  assert.equal(check.checked, false);
  // Both operations ride in one message, with the changed `selection` ahead of the event it
  // belongs to.
  assert.deepEqual(sendNow(session), [
    [
      ['set', 'w3', { selection: false }],
      ['notify', 'w3', 'Selection', {}],
    ],
  ]);
});

test('a radio tapped by the user unchecks its checked sibling; both changes ride, "Selection" only when listened', () => {
  onScreen(session, ['w3', 'w4'], button('RADIO', 'w3', 0, true), button('RADIO', 'w4', 50));
  const [first, second] = [objectOf<RadioButton>(session, 'w3'), objectOf<RadioButton>(session, 'w4')];
  tap(second);
  assert.deepEqual([first.checked, second.checked], [false, true]);
  // The tapped button's change comes before that of the sibling it unchecks, and no "Selection"
  // follows because neither button was given a listen operation.
  assert.deepEqual(session.written(), [
    ['set', 'w4', { selection: true }],
    ['set', 'w3', { selection: false }],
  ]);
  assert.equal(session.clock.countTimers(), 0, 'mirrored changes ask for no send');
});

test('radio and check buttons report a tap as the focused control', () => {
  const focused: Widget[] = [];
  const record = ({ widget }: { widget: Widget }) => focused.push(widget);
  contentView.on('focusWidgetChanged', record);
  try {
    onScreen(session, ['w3', 'w4'], button('RADIO', 'w3', 0), button('CHECK', 'w4', 50));
    tap(objectOf(session, 'w3'));
    tap(objectOf(session, 'w4'));
  } finally {
    // The listener sits on the imported `contentView`, not on a widget of the session, so it is
    // removed even when a step above throws.
    contentView.off('focusWidgetChanged', record);
  }
  assert.deepEqual(focused, [objectOf(session, 'w3'), objectOf(session, 'w4')]);
});
