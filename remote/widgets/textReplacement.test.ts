/*
 * Drives text replacement the way the app does: server operations create the input and its table,
 * simulated typing and taps follow, and the popup's state is read back. Each test gets its own
 * session on a controlled clock, shared through `session`, and the helpers look the input and its
 * popup up in it. Operations arrive through `onScreen` and `receive`, so what `sendNow` returns
 * comes from the user's actions and not from the set-up.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { contentView, type Composite, type TextInput, type TextView } from '../../platform/index.js';
import { focus, runLayout, tap, typeText } from '../../platform/testing.js';
import { dragScrollView } from '../../platform/testing/scrolling.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { replaceLastWord } from './textReplacement.js';
import { objectOf, onScreen, receive, sendNow } from './widgetTesting.js';

let session: TimedTestSession;
/**
 * Looked up at each call and not kept, because a test may destroy "w3" and create it again under
 * the same id.
 */
const input = () => objectOf<TextInput & { textReplacementPopup?: Composite }>(session, 'w3');
const popup = () => input().textReplacementPopup as Composite;
const popupText = () => (popup().children().first() as TextView).text;
/**
 * Two entries can never be offered: "empty" has no text to put in, and the key " " matches no last
 * word, since a last word holds no white space.
 */
const TEXTS = { 'w/o': 'without', asap: 'as soon as possible', empty: '', ' ': 'blank' };

/** A text at `bounds` in the shell, replacing by the table of "r1", which the server creates first. */
function showText(bounds = [10, 100, 200, 40], texts: Record<string, unknown> = TEXTS) {
  onScreen(
    session,
    ['w3'],
    ['create', 'r1', 'corvane.TextReplacement', { texts }],
    ['create', 'w3', 'rwt.widgets.Text', { parent: 'w2', style: [], bounds, data: { textReplacement: 'r1' } }],
  );
  // The popup is placed by the input's absolute bounds, so the layout has to run before anything
  // is typed.
  runLayout();
}

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('replaceLastWord replaces what follows the last white space, or appends after it', () => {
  const cases: [string, string][] = [
    ['meet w/o', 'meet without'],
    ['w/o', 'without'],
    ['line\tw/o', 'line\twithout'],
    ['two\nw/o', 'two\nwithout'],
    ['ends in a blank ', 'ends in a blank without'],
    ['', 'without'],
  ];
  // The text is quoted in the failure message, which makes a tab, a line break or a closing blank
  // visible.
  for (const [text, expected] of cases) assert.equal(replaceLastWord(text, 'without'), expected, JSON.stringify(text));
});

test('a last word with a replacement shows the popup above the input; a tap replaces that word only', () => {
  showText();
  // The same word stands at both ends, so the result tells a replacement of the last word from one
  // of every match.
  typeText(input(), 'w/o meet w/o');
  // Listened only now: the "Modify" sent is the tap's.
  receive(session, ['listen', 'w3', { Modify: true }]);
  assert.equal(popup().visible, true);
  assert.equal(popupText(), 'without');
  // The popup stands directly on the input: top 100 - 40 = 60, left as the input, and width the
  // smaller of 300 and 200.
  assert.deepEqual(popup().layoutData, { left: 10, top: 60, width: 200, height: 40 });
  assert.equal(input().keepFocus, true);
  tap(popup().children().first() as TextView);
  assert.equal(input().text, 'w/o meet without');
  // The tap replaces the text before it focuses the input, so a check run by the focus event sees
  // "without", which has no entry, and the popup stays hidden.
  assert.deepEqual([popup().visible, input().keepFocus, input().focused], [false, false, true]);
  // Time passes before the operations are read. The caret is then expected behind the last
  // character: "w/o meet without" is 16 long, hence the selection [16, 16].
  session.clock.tick(500);
  // The replacement reaches the server as typed text.
  assert.deepEqual(sendNow(session), [
    [
      ['set', 'w3', { text: 'w/o meet without', selection: [16, 16] }],
      ['notify', 'w3', 'Modify', {}],
    ],
  ]);
});

test('the look-up: as typed, then lower-cased; only own entries with a text count', () => {
  showText();
  // "ASAP" is found only by the second, lower-cased look-up. "asap " ends in white space, so its
  // last word is empty, and the table has no empty key yet. "constructor", "toString" and
  // "__proto__" would be found on the prototype if inherited members counted.
  const cases: [string, string | undefined][] = [
    ['ASAP', 'as soon as possible'],
    ['asap', 'as soon as possible'],
    ['asap ', undefined],
    ['empty', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['', undefined],
  ];
  for (const [text, replacement] of cases) {
    // Each case starts from an empty text, so its last word consists of its own characters only.
    input().text = '';
    typeText(input(), text);
    assert.equal(popup().visible, replacement !== undefined, JSON.stringify(text));
    if (replacement !== undefined) assert.equal(popupText(), replacement, text);
  }
  // The table is read again at each check, so new texts work without touching the input. Typing "
  // " leaves an empty last word, which now has an entry under the empty key.
  receive(session, ['set', 'r1', { texts: { '': 'after a blank' } }]);
  typeText(input(), ' ');
  assert.deepEqual([popup().visible, popupText()], [true, 'after a blank']);
});

test('the popup keeps within the screen and at most 300 wide', () => {
  // In the first case 25 - 40 would be -15, so the top stops at 0 and the width stays 120. In the
  // second the top is 300 - 40 = 260 and the width of 500 is cut to 300.
  const cases: [number[], Record<string, number>][] = [
    [[10, 25, 120, 40], { left: 10, top: 0, width: 120, height: 40 }],
    [[0, 300, 500, 40], { left: 0, top: 260, width: 300, height: 40 }],
  ];
  for (const [bounds, expected] of cases) {
    showText(bounds);
    typeText(input(), 'w/o');
    assert.deepEqual(popup().layoutData, expected, JSON.stringify(bounds));
    // The next case creates the shell, the input and the table again under the same ids, so these
    // have to go first.
    session.apply(['destroy', 'w2'], ['destroy', 'r1']);
  }
});

test('inside a scrolled composite the popup stands over the input where it shows', () => {
  onScreen(
    session,
    ['w4'],
    ['create', 'r1', 'corvane.TextReplacement', { texts: TEXTS }],
    ['create', 'w4', 'rwt.widgets.ScrolledComposite', { parent: 'w2', style: ['V_SCROLL'], bounds: [0, 0, 360, 300] }],
    ['create', 'w5', 'rwt.widgets.Composite', { parent: 'w4', bounds: [0, 0, 360, 1000], children: ['w3'] }],
    ['create', 'w3', 'rwt.widgets.Text', { parent: 'w5', style: [], bounds: [10, 400, 200, 40] }],
    ['set', 'w3', { data: { textReplacement: 'r1' } }],
    ['set', 'w4', { children: ['w5'] }],
  );
  dragScrollView(objectOf(session, 'w4'), 250);
  typeText(input(), 'w/o');
  // The input lies at 400 in the scrolled content and shows at 150 after scrolling by 250; the
  // popup is 40 high, so its top is 110.
  assert.equal(popup().layoutData.top, 400 - 250 - 40);
});

test('leaving the input hides the popup; a touch elsewhere does not take the focus while it shows', () => {
  showText();
  typeText(input(), 'w/o');
  // This point is outside both the input (10 to 210 across, 100 to 140 down) and the popup above
  // it. While the popup shows, `keepFocus` is true and the input keeps the focus.
  tap({ x: 300, y: 600 });
  assert.deepEqual([input().focused, popup().visible], [true, true]);
  // The blank leaves an empty last word, which hides the popup and clears `keepFocus`; the same
  // tap now takes the focus away.
  typeText(input(), ' ');
  tap({ x: 300, y: 600 });
  assert.deepEqual([input().focused, popup().visible], [false, false]);
  focus(input());
  typeText(input(), 'asap');
  assert.equal(popup().visible, true);
  // Focus moved by the program is not held back by `keepFocus`; the blur listener then hides the
  // popup.
  focus(contentView);
  assert.equal(popup().visible, false);
});

test('text replacement is switched on once per input; a table registered later takes effect then', () => {
  onScreen(
    session,
    ['w3'],
    ['create', 'w3', 'rwt.widgets.Text', { parent: 'w2', style: [], bounds: [10, 100, 200, 40] }],
    ['set', 'w3', { data: { textReplacement: 'r1' } }],
    ['set', 'w3', { data: { textReplacement: 'r1' } }],
  );
  const popups = () => contentView.children().filter((child) => child === popup()).length;
  assert.equal(popups(), 1);
  typeText(input(), 'w/o');
  // No table is registered under "r1" yet, so the check returns before it touches the popup.
  assert.equal(popup().visible, false);
  receive(session, ['create', 'r1', 'corvane.TextReplacement', { texts: TEXTS }]);
  typeText(input(), ' w/o');
  assert.equal(popup().visible, true);
  // Kept in a variable because the popup cannot be reached through "w3" once that is destroyed.
  const built = popup();
  receive(session, ['set', 'w3', { data: { textReplacement: 'r1' } }]);
  assert.equal(popup(), built);
  session.apply(['destroy', 'w3']);
  session.clock.tick(100);
  // The popup is a child of the content view, not of the input, so it goes only because the
  // input's "dispose" listener disposes it.
  assert.equal(built.isDisposed(), true);
});
