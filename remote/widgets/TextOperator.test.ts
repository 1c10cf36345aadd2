/*
 * Checks the text input from both sides: what creation data and later "set" operations do to it,
 * and what typing, focus and the enter key send to the server. Tests that only need the widget use
 * `createText`; those that act as the user first put the input on the screen with `onScreen` and
 * then listen for the events. Time moves only through the session's clock, which lets a test stop
 * just short of the delay for "Modify".
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { TextInput } from '../../platform/index.js';
import { accept, blur, configureDevice, focus, typeText } from '../../platform/testing.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, onScreen, receive, recordFocusReports, sendNow } from './widgetTesting.js';

let session: TimedTestSession;
const input = (id = 'w3') => objectOf<TextInput>(session, id);
const createText = (properties: Record<string, unknown>, id = 'w3') =>
  receive(session, ['create', id, 'rwt.widgets.Text', { parent: 'w2', bounds: [10, 20, 200, 40], ...properties }]);

beforeEach(() => (session = startTimedTestSession()));
// The keyboard test ends with the device configured as iOS, so the configuration is emptied for
// the tests that follow.
afterEach(() => {
  session.end();
  configureDevice({});
});

test('the style gives the kind and the alignment: "MULTI" before "PASSWORD", "CENTER" before "RIGHT"', () => {
  const cases: [string[], TextInput['type'], TextInput['alignment']][] = [
    [['LEFT', 'SINGLE', 'BORDER'], 'default', 'left'],
    [['PASSWORD', 'CENTER'], 'password', 'centerX'],
    [['MULTI', 'PASSWORD'], 'multiline', 'left'],
    [['RIGHT'], 'default', 'right'],
    [['CENTER', 'RIGHT'], 'default', 'centerX'],
    [[], 'default', 'left'],
  ];
  cases.forEach(([style], index) => createText({ style }, `t${index}`));
  cases.forEach(([style, type, alignment], index) => {
    const created = input(`t${index}`);
    assert.deepEqual([created.type, created.alignment], [type, alignment], style.join(' '));
    assert.deepEqual([created.keyboardAppearanceMode, created.floatMessage], ['onfocus', false]);
  });
  // The kind is fixed at creation: a later "style" is swallowed without a change and without a log
  // line.
  receive(session, ['set', 't0', { style: ['PASSWORD'] }]);
  assert.equal(input('t0').type, 'default');
  assert.deepEqual(session.logs(), []);
});

test('the keyboard options of "data" reach the input, some only on one platform', () => {
  const data = {
    autoCapitalize: 'SENTENCE',
    autoCorrect: true,
    keyboard: 'email',
    enterKeyType: 'DONE',
    localClipboard: true,
    disableLookupAction: true,
    disableShareAction: false,
    keyboardAppearanceMode: 'ON_TOUCH',
    padding: { left: 4, top: 4, right: 4, bottom: 4 },
  };
  // Each row holds the platform, the resulting appearance mode, the native settings and the left
  // padding. iOS keeps the "onfocus" of creation and a padding of 0, while Android takes
  // "ON_TOUCH" as "ontouch" and the padding of 4.
  const cases: ['Android' | 'iOS', string, Record<string, unknown>, TextInput['padding']['left']][] = [
    ['Android', 'ontouch', {}, 4],
    ['iOS', 'onfocus', { useLocalClipboard: true, disableLookupAction: true, disableShareAction: false }, 0],
  ];
  for (const [platform, mode, settings, padding] of cases) {
    // The platform has to be set before the input is created, since the setters ask for it at the
    // moment they run.
    configureDevice({ platform });
    createText({ style: [], data }, platform);
    const created = input(platform);
    assert.deepEqual(
      [created.autoCapitalize, created.autoCorrect, created.keyboard, created.enterKeyType],
      ['sentence', true, 'email', 'done'],
      platform,
    );
    assert.equal(created.keyboardAppearanceMode, mode, platform);
    // The spread gives a plain object, because a strict `deepEqual` compares prototypes as well.
    assert.deepEqual({ ...created.nativeSettings }, settings, platform);
    assert.equal(created.padding.left, padding, platform);
  }
  assert.deepEqual(session.logs(), []);
});

test('an "enterKeyType" that is no text is logged; the rest of the "set" applies', () => {
  createText({ style: [] });
  // The bad key comes first, so "keyboard" in the same data and "text" after it show that neither
  // loop stops at a failure.
  receive(session, ['set', 'w3', { data: { enterKeyType: 7, keyboard: 'number' }, text: 'x' }]);
  assert.deepEqual(firstLines(session), [
    'WidgetOperator: Setting property data.enterKeyType on w3:rwt.widgets.Text failed',
  ]);
  assert.deepEqual([input().keyboard, input().text], ['number', 'x']);
});

test('each keystroke sets "text" and "selection"; the keystrokes before a request hold back one "Modify"', () => {
  onScreen(session, ['w3'], ['create', 'w3', 'rwt.widgets.Text', { parent: 'w2', style: [] }]);
  receive(session, ['listen', 'w3', { Modify: true }]);
  for (const key of 'Ada') typeText(input(), key);
  // The three keystrokes fall on the same instant, so the 500 ms end together: nothing is sent
  // after 499, everything after one more.
  session.clock.tick(499);
  assert.deepEqual(sendNow(session), []);
  session.clock.tick(1);
  // Three keystrokes leave one "set" with the final state: the text "Ada" and the caret behind its
  // third character.
  assert.deepEqual(sendNow(session), [
    [
      ['set', 'w3', { text: 'Ada', selection: [3, 3] }],
      ['notify', 'w3', 'Modify', {}],
    ],
  ]);
});

test('focus, the focus leaving and the enter key are notified at once while listened; focus is reported', () => {
  onScreen(session, ['w3', 'w4'], ['create', 'w3', 'rwt.widgets.Text', { parent: 'w2', style: [] }]);
  receive(session, ['listen', 'w3', { FocusIn: true, FocusOut: true, DefaultSelection: true }]);
  const { focused, stop } = recordFocusReports();
  focus(input());
  accept(input());
  blur(input());
  assert.deepEqual(sendNow(session), [
    [
      ['notify', 'w3', 'FocusIn', {}],
      ['notify', 'w3', 'DefaultSelection', {}],
      ['notify', 'w3', 'FocusOut', {}],
    ],
  ]);
  // The framework reports the change of focus, the operator the input's own "focus"; the blur leaves none.
  stop();
  assert.deepEqual(focused, [input(), input(), null]);
});

test("the server's text is applied before its selection, in whatever order they come; neither is sent back", () => {
  // The selection is listed first on purpose. Applied in that order, the text would move the caret
  // to its end and leave [6, 6] instead of [1, 3].
  createText({ style: [], selection: [1, 3], text: 'abcdef' });
  assert.deepEqual([input().text, input().selection], ['abcdef', [1, 3]]);
  receive(session, ['set', 'w3', { selection: [0, 2], text: 'xyz' }]);
  assert.deepEqual([input().text, input().selection], ['xyz', [0, 2]]);
  // With no selection in the same "set", the caret stays where the text puts it: "long text" has 9
  // characters.
  receive(session, ['set', 'w3', { text: 'long text' }]);
  assert.deepEqual(input().selection, [9, 9]);
  assert.deepEqual(sendNow(session), []);
});
