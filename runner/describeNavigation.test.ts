/*
 * Drives a navigation view with the text commands a user would give and checks the outcome in
 * three places: the command's report, the events the widgets fire, and the lines of
 * describeScreen. Each test starts from pagesOnScreen, which builds and lays out the same two
 * pages and three actions, then runs its lines through perform. The content view and open dialogs
 * are shared platform state, so the platform is reset before and after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Bitmap } from '../platform/canvas/Bitmap.js';
import { RECENT_CALLS } from '../platform/canvas/CanvasContext.js';
import { resetPlatform, runLayout } from '../platform/testing.js';
import { Action } from '../platform/widgets/Action.js';
import { Canvas } from '../platform/widgets/Canvas.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { NavigationView } from '../platform/widgets/NavigationView.js';
import { Page } from '../platform/widgets/Page.js';
import { SearchAction } from '../platform/widgets/SearchAction.js';
import { TextView } from '../platform/widgets/TextView.js';
import { describeScreen } from './describeScreen.js';
import { parseCommand } from './parseCommand.js';
import { performCommand, type UserCommand } from './performCommand.js';

beforeEach(() => resetPlatform());
afterEach(() => resetPlatform());

/**
 * Parses and carries out one line. The cast is for the compiler only and checks nothing at run
 * time.
 */
const perform = (line: string) => performCommand(parseCommand(line) as UserCommand);

/** A navigation view with pages "Home" and "Details" (on top, holding a canvas) and three actions. */
function pagesOnScreen(): { view: NavigationView; canvas: Canvas; save: Action; find: SearchAction } {
  const view = new NavigationView({ left: 0, top: 0, right: 0, bottom: 0 }).appendTo(contentView);
  const canvas = new Canvas({ left: 10, top: 10, width: 100, height: 50 });
  const save = new Action({ title: 'Save' });
  const find = new SearchAction({ title: 'Find', message: 'Search...' });
  view.append(
    new Page({ title: 'Home' }).append(new TextView({ text: 'Below' })),
    new Page({ title: 'Details' }).append(canvas),
    save,
    find,
    new Action({ title: 'Help', placement: 'overflow' }),
  );
  runLayout();
  return { view, canvas, save, find };
}

test('the navigation view shows its top page with title and actions, and a canvas its drawing calls', () => {
  const { canvas } = pagesOnScreen();
  // The bar's entries are 48 wide and end at the right edge: 216 for Save, 264 for Find, 312 for
  // More, up to 360. The page gets what the bar leaves, 640 - 56 = 584.
  assert.deepEqual(describeScreen().slice(1, 4), [
    '  NavigationView 0,0 360x640 page 2 of 2 "Details" actions ["Save", search "Find", "Help" (overflow)]',
    '    OverflowButton 312,0 48x56 "More"',
    '    Page 0,56 360x584',
  ]);
  assert.match(describeScreen()[4], /^ {6}Canvas 10,10 100x50 not drawn on$/);
  const context = canvas.getContext('2d', 100, 50);
  context.fillText('Hi', 1, 2);
  context.drawImage(new Bitmap(4, 4, 'http://x/a.png'), 3, 4);
  const lines = describeScreen();
  assert.ok(
    lines.includes('      Canvas 10,10 100x50 2 drawing calls, last drawImage "http://x/a.png" 3 4'),
    String(lines),
  );
  // Makes twice RECENT_CALLS further calls on top of the two above, so the count has to come out
  // right however many calls the log holds.
  for (let call = 0; call < 2 * RECENT_CALLS; call++) context.fillRect(call, 0, 1, 1);
  assert.match(
    describeScreen()[4],
    new RegExp(`Canvas 10,10 100x50 ${2 * RECENT_CALLS + 2} drawing calls, last fillRect`),
  );
  // Still the lines taken before the rectangles. An action shows twice: by name in the navigation
  // view's line and as a widget of its own.
  assert.ok(lines.includes('    Action 216,0 48x56 "Save"'), String(lines));
  assert.ok(lines.includes('    SearchAction 264,0 48x56 search "Find" hint "Search..."'), String(lines));
  // "Below" is on the Home page, which Details covers.
  assert.ok(!lines.some((line) => line.includes('Below')));
});

test('actions are found by their title; a search action takes typing and enter', () => {
  const { save, find } = pagesOnScreen();
  const events: unknown[] = [];
  save.on('select', () => events.push('select'));
  find.on('input', ({ text }: { text: string }) => events.push(text));
  find.on('accept', () => events.push('accept'));
  perform('tap Save');
  perform('type Find ab');
  // The search action is found by its hint here, by its title in the line before. Typing fires one
  // input event per character with the text so far: "a", then "ab".
  perform('accept Search...');
  assert.deepEqual(events, ['select', 'a', 'ab', 'accept']);
});

test('"tap More" opens the overflow menu, which the screen shows; "choose" selects an action, "cancel" none', () => {
  const { view } = pagesOnScreen();
  const chosen: string[] = [];
  // Listens to every action, so the final list also proves that "cancel" and "back" selected
  // nothing.
  view.actions().forEach((action) => action.on('select', () => chosen.push(action.title)));
  assert.match(perform('tap More').report, /^tapped OverflowButton 312,0 48x56 "More"/);
  // Help is the third action but has index 0, as the sheet counts only the overflow entries.
  assert.equal(describeScreen().at(-1), 'ActionSheet [0 "Help"]');
  // An open sheet blocks the widgets beneath it, so this tap throws instead of selecting Save.
  assert.throws(() => perform('tap Save'), /The action sheet is open/);
  assert.deepEqual(perform('choose Help'), { report: 'chose entry 0 of the action sheet' });
  perform('tap More');
  perform('cancel');
  perform('tap More');
  assert.deepEqual(perform('back'), { report: 'back: closed the ActionSheet' });
  assert.deepEqual(chosen, ['Help']);
  assert.ok(!describeScreen().some((line) => line.includes('ActionSheet')));
});

test('"draw" sends the touches of a stroke to the canvas; a canvas without capture says so', () => {
  const { canvas } = pagesOnScreen();
  // Gives the canvas the server id by which the "draw" commands address it.
  Object.assign(canvas, { _rwtId: 'w66' });
  // No touch listener is attached yet, and the command answers with a report rather than an error.
  assert.match(perform('draw w66 1,1 2,2').report, /takes no finger drawing/);
  const touches: unknown[] = [];
  for (const type of ['touchStart', 'touchMove', 'touchEnd']) {
    canvas.on(type, ({ touches: [{ x, y }] }: { touches: { x: number; y: number }[] }) => touches.push([type, x, y]));
  }
  assert.match(perform('draw w66 1,1 2.5,2 3,3').report, /^drew a stroke through 3 points on Canvas w66/);
  // The first point starts the touch, the last ends it, and those between are moves. The
  // coordinates are the canvas's own: its place at 10,10 in the page is not added.
  assert.deepEqual(touches, [
    ['touchStart', 1, 1],
    ['touchMove', 2.5, 2],
    ['touchEnd', 3, 3],
  ]);
  // Malformed points fail in the parser, before any widget is touched.
  assert.throws(() => parseCommand('draw w66 1;1'), /points as x,y/);
  assert.throws(() => parseCommand('draw w66'), /"draw" needs points/);
});

test('"back" goes back through the pages, then leaves the app', () => {
  pagesOnScreen();
  assert.deepEqual(perform('back'), { report: 'back: went back to the page "Home"' });
  // Lays out the page now on top before its widgets are read.
  runLayout();
  assert.ok(describeScreen().some((line) => line.includes('"Below"')));
  // Home is the only page left, so there is nothing to go back to.
  assert.equal(perform('back').leftApp, true);
});
