/*
 * Checks which widget and operator a button's style leads to, and what a tap on it reports.
 * Buttons are created by protocol messages and tapped; the results are read from the outgoing
 * messages and from `focused`, which collects the controls reported as focused. Both the session
 * and the recording are started anew for each test and stopped after it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Button, CheckBox, RadioButton, type Widget } from '../../platform/index.js';
import { tap } from '../../platform/testing.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, onScreen, receive, recordFocusReports, sendNow } from './widgetTesting.js';

let session: TimedTestSession;
let focused: unknown[];
let stopRecording: () => void;

beforeEach(() => {
  session = startTimedTestSession();
  // The parentheses are required: a statement that begins with a brace would be read as a block.
  ({ focused, stop: stopRecording } = recordFocusReports());
});
afterEach(() => {
  stopRecording();
  session.end();
});

test('the style chooses the button kind: radio before check before push, else a plain button', () => {
  // The fourth and fifth cases carry two flags each and fix the precedence, whatever their order
  // in the array.
  const cases: [string[], Function][] = [
    [['PUSH'], Button],
    [['CHECK'], CheckBox],
    [['RADIO'], RadioButton],
    [['PUSH', 'RADIO'], RadioButton],
    [['CHECK', 'PUSH'], CheckBox],
    [['TOGGLE'], Button],
    [[], Button],
  ];
  cases.forEach(([style], index) => session.apply(['create', `b${index}`, 'rwt.widgets.Button', { style }]));
  cases.forEach(([style, Class], index) => {
    const button = objectOf<Widget>(session, `b${index}`);
    // Comparing constructors demands the exact class; `instanceof` would also accept a subclass.
    assert.equal(button.constructor, Class, `style ${style.join(' ')}`);
  });
  const operators = cases.map(
    (_, index) => session.rap.objectRegistry.getEntry(`b${index}`)?.operator.constructor.name,
  );
  // The last two cases, TOGGLE and no style, get the general operator, so they lack what a push
  // button adds.
  assert.deepEqual(operators.slice(-2), ['WidgetOperator', 'WidgetOperator']);
});

test('a push button reports its tap as the focused control and "Selection" while the server listens', () => {
  onScreen(
    session,
    ['w3'],
    ['create', 'w3', 'rwt.widgets.Button', { parent: 'w2', style: ['PUSH'], text: 'Send', bounds: [10, 20, 100, 40] }],
    ['listen', 'w3', { Selection: true, MouseUp: true }],
  );
  const button = objectOf<Button>(session, 'w3');
  assert.equal(button.autoCapitalize, 'none');
  tap(button);
  assert.deepEqual(focused, [button]);
  // The tap lands in the button's middle: 10 + 100 / 2 = 60 and 20 + 40 / 2 = 40, counted from the
  // parent's corner.
  const mouse = { x: 60, y: 40, time: 0, button: 1, ctrlKey: false, shiftKey: false, altKey: false };
  assert.deepEqual(sendNow(session), [
    [
      ['notify', 'w3', 'MouseUp', mouse],
      ['notify', 'w3', 'Selection', {}],
    ],
  ]);
});

test('a push button decodes its image; a plain button neither decodes nor reports "Selection"', () => {
  // The listens are crossed on purpose: the push button has "Selection" switched off and the plain
  // one has it on, so silence from both has two separate reasons.
  session.apply(
    ['create', 'w3', 'rwt.widgets.Button', { style: ['PUSH'], image: ['ok.png', 0, 0, 0] }],
    ['create', 'w4', 'rwt.widgets.Button', { style: [], image: ['ok.png', 0, 0, 0] }],
    ['listen', 'w3', { Selection: false }],
    ['listen', 'w4', { Selection: true }],
  );
  assert.deepEqual(objectOf<Button>(session, 'w3').image, { src: 'http://host:8080/app/ok.png' });
  // The plain button keeps the array just as the message carried it.
  assert.deepEqual(objectOf<Button>(session, 'w4').image, ['ok.png', 0, 0, 0]);
  tap(objectOf<Button>(session, 'w3'));
  tap(objectOf<Button>(session, 'w4'));
  assert.deepEqual(sendNow(session), []);
  // The push button's focus is reported even though the server does not listen for its
  // "Selection".
  assert.deepEqual(focused, [objectOf(session, 'w3')], 'a plain button reports no focus');
});

test('with the display, the tapped button becomes the focus control, reported before its "Selection"', () => {
  // The focus control is a property of the display, so 'w1' has to exist before the tap.
  receive(session, ['create', 'w1', 'rwt.widgets.Display', {}]);
  sendNow(session);
  onScreen(
    session,
    ['w3'],
    ['create', 'w3', 'rwt.widgets.Button', { parent: 'w2', style: ['PUSH'], bounds: [0, 0, 100, 40] }],
    ['listen', 'w3', { Selection: true }],
  );
  tap(objectOf<Button>(session, 'w3'));
  // The cursor is the centre of a 100 by 40 button at the origin. The focus goes first, so the
  // server knows the control when it handles the event.
  assert.deepEqual(session.written(), [
    ['set', 'w1', { cursorLocation: [50, 20], focusControl: 'w3' }],
    ['notify', 'w3', 'Selection', {}],
  ]);
});
