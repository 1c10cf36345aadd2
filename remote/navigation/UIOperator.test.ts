/*
 * Drives the page-based interface through protocol messages and checks the page stack, tool bar,
 * shell and outgoing messages. Before each test a fresh session gets the same UI, shell and five
 * pages, none of them active. The helpers look objects up by id on each call, so they follow the
 * current session.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Composite, contentView, NavigationView, Page, type Widget } from '../../platform/index.js';
import { configureDevice, pressBack, rotate, runLayout } from '../../platform/testing.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import type { Shell } from '../widgets/Shell.js';
import { objectOf, receive, sendNow } from '../widgets/widgetTesting.js';
import { IOS_ACTION_COLOR } from './UIOperator.js';

let session: TimedTestSession;
const view = () => objectOf<NavigationView>(session, 'w10');
const page = (id: string) => objectOf<Page>(session, id);
/**
 * Titles from the bottom of the stack to the top.
 */
const stack = () =>
  view()
    .pages()
    .map((shown) => shown.title);
const shell = () => objectOf<Shell>(session, 'w2');

/** A UI w10 on shell w2, with pages w11 "A", w12 "B", w13 "C", w14 "D" (top level) and w15 "F" (full-screen). */
function ui(): void {
  // The shell comes before the UI, so its reference resolves at once; w12 to w14 omit the style,
  // which leaves them not full-screen.
  receive(
    session,
    ['create', 'w2', 'rwt.widgets.Shell', { style: [], mode: 'maximized', visibility: true }],
    ['create', 'w10', 'corvane.UI', { parent: 'w1', style: [], shell: 'w2' }],
    ['create', 'w11', 'corvane.Page', { parent: 'w10', style: [], title: 'A', topLevel: true }],
    ['create', 'w12', 'corvane.Page', { parent: 'w10', title: 'B' }],
    ['create', 'w13', 'corvane.Page', { parent: 'w10', title: 'C' }],
    ['create', 'w14', 'corvane.Page', { parent: 'w10', title: 'D', topLevel: true }],
    ['create', 'w15', 'corvane.Page', { parent: 'w10', title: 'F', style: ['FULLSCREEN'] }],
  );
}

/**
 * One set per id in the given order, so each page change is carried out before the next.
 */
const activate = (...ids: string[]) => receive(session, ...ids.map((id) => ['set', 'w10', { activePage: id }]));

beforeEach(() => {
  session = startTimedTestSession();
  ui();
});
// The device settings are not part of the session, so the platform chosen by the colour test is
// reset separately.
afterEach(() => {
  session.end();
  configureDevice({});
});

test('the UI is a navigation view filling the content view; its shell hides and lies below the tool bar', () => {
  assert.equal(view().parent(), contentView);
  assert.deepEqual(view().layoutData, { left: 0, top: 0, right: 0, bottom: 0 });
  assert.equal(shell().visible, false);
  assert.equal(shell().toolbarHeight, 56);
  assert.deepEqual(firstLines(session), []);
});

test('the active page is pushed; an earlier one pops those above it; a top-level one replaces the stack', () => {
  activate('w11', 'w12', 'w13');
  assert.deepEqual(stack(), ['A', 'B', 'C']);
  // A is at index 0, so C and then B are detached.
  activate('w11');
  assert.deepEqual(stack(), ['A']);
  // B is pushed on A; D is top-level, so both are detached before it is appended.
  activate('w12', 'w14');
  assert.deepEqual(stack(), ['D']);
  activate('w12');
  assert.deepEqual(stack(), ['D', 'B']);
  // B is already on top: the handler returns before touching the stack.
  activate('w12');
  assert.deepEqual(stack(), ['D', 'B']);
  assert.equal(page('w13').isDisposed(), false);
  // While the client detaches pages for the server, the view is marked as following, so none of
  // these removals is reported back.
  assert.deepEqual(sendNow(session), []);
});

test('the user going back pops the page and reports "ShowPreviousPage", which the server never listened to', () => {
  activate('w11', 'w12');
  // False means the press was used up; with one page left it is not, giving true below.
  assert.equal(pressBack(), false);
  assert.deepEqual(stack(), ['A']);
  assert.deepEqual(sendNow(session), [[['notify', 'w10', 'ShowPreviousPage', {}]]]);
  assert.equal(pressBack(), true);
});

test('an open modal shell takes the back button before the navigation view', () => {
  activate('w11', 'w12');
  receive(session, ['create', 'w50', 'rwt.widgets.Shell', { style: ['APPLICATION_MODAL'], visibility: true }]);
  assert.equal(pressBack(), false);
  assert.deepEqual(stack(), ['A', 'B']);
  receive(session, ['destroy', 'w50']);
  pressBack();
  assert.deepEqual(stack(), ['A']);
});

test('a full-screen page hides the tool bar and gives the shell its room; going back shows it again', () => {
  activate('w11', 'w15');
  assert.equal(view().toolbarVisible, false);
  assert.equal(shell().toolbarHeight, 0);
  // The removal handler looks at the page now on top, A, and restores the bar from its flag.
  pressBack();
  assert.equal(view().toolbarVisible, true);
  assert.equal(shell().toolbarHeight, 56);
});

test('the shell follows the tool bar height while the bar shows', () => {
  activate('w11');
  rotate('landscape-primary');
  assert.equal(shell().toolbarHeight, 48);
  activate('w15');
  // The bar's height changes again, but the shell gets the shown height, which is 0 under a
  // full-screen page.
  rotate('portrait-primary');
  assert.equal(shell().toolbarHeight, 0);
});

test('"activePage" null changes nothing; a reference that is no page is logged', () => {
  activate('w11', 'w12');
  receive(session, ['set', 'w10', { activePage: null }]);
  assert.deepEqual(stack(), ['A', 'B']);
  // w20 resolves to a composite, so it passes the null check but fails the page check.
  receive(session, ['create', 'w20', 'rwt.widgets.Composite', {}], ['set', 'w10', { activePage: 'w20' }]);
  assert.deepEqual(stack(), ['A', 'B']);
  assert.match(firstLines(session).join('\n'), /^CorvaneObjectOperator: Showing page .* failed: not a page$/);
});

test('a page referenced before it exists is shown once created', () => {
  receive(
    session,
    ['set', 'w10', { activePage: 'w30' }],
    ['create', 'w30', 'corvane.Page', { parent: 'w10', title: 'Late' }],
  );
  assert.deepEqual(stack(), ['Late']);
});

test('colours: background on the tool bar, foreground on its title and actions; iOS starts with its action colour', () => {
  receive(session, ['set', 'w10', { background: [255, 0, 0, 255], foreground: [0, 0, 255, 255] }]);
  const blue = 'rgba(0, 0, 255, 1)';
  const { toolbarColor, titleTextColor, actionColor, actionTextColor } = view();
  assert.deepEqual(
    [toolbarColor, titleTextColor, actionColor, actionTextColor],
    ['rgba(255, 0, 0, 1)', blue, blue, blue],
  );
  // Set before the second UI is created, because init is where the platform is tested.
  configureDevice({ platform: 'iOS' });
  receive(session, ['create', 'w40', 'corvane.UI', {}]);
  assert.equal(objectOf<NavigationView>(session, 'w40').actionColor, IOS_ACTION_COLOR);
});

test('a page holds its control, decodes its image, and stays alive off the stack', () => {
  activate('w11', 'w12');
  // The control is named before it exists, so it is appended only when w21 is registered.
  receive(
    session,
    ['set', 'w12', { control: 'w21', image: ['p.png', 16, 16] }],
    ['create', 'w21', 'rwt.widgets.Composite', { parent: 'w12' }],
  );
  const control = objectOf<Widget>(session, 'w21');
  assert.equal(control.parent(), page('w12'));
  assert.deepEqual(page('w12').image, { src: 'http://host:8080/app/p.png', width: 16, height: 16 });
  assert.equal(page('w15').fullscreen, true);
  assert.equal(page('w12').fullscreen, false);
  activate('w11');
  assert.equal(page('w12').isDisposed(), false);
  activate('w12');
  runLayout();
  assert.ok(control instanceof Composite && control.parent() === view().topPage());
  // Destroying detaches the page at once, while its disposal waits for the batch, so the stack
  // shrinks without a clock tick.
  receive(session, ['destroy', 'w12']);
  assert.deepEqual(stack(), ['A']);
});
