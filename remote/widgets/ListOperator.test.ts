/*
 * Runs the list against a simulated server and checks its drawn rows, its selection and its
 * reports. New items reach the collection view only when a 200 ms timer fires, and the rows are
 * measured by the layout, so tests tick the clock first and call `runLayout` after it. Highlights
 * are read from the row backgrounds, which shows what was drawn and not merely what the list
 * stores.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { TextView, type Composite } from '../../platform/index.js';
import { runLayout, tap } from '../../platform/testing.js';
import { scrollBy } from '../../platform/testing/launcherWidgets.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { GRID_SELECTION_BACKGROUND, GRID_SEPARATOR_BACKGROUND } from './gridColors.js';
import type { List } from './List.js';
import { objectOf, onScreen, receive, sendNow } from './widgetTesting.js';

let session: TimedTestSession;
const list = () => objectOf<List>(session, 'w3');
const view = () => list().getCollectionView();
const row = (index: number) => view().cellByItemIndex(index) as Composite;
const rowText = (index: number) => (row(index).children(TextView).first() as TextView).text;
const highlighted = () =>
  view()
    .cells()
    .filter((cell) => cell.background === GRID_SELECTION_BACKGROUND)
    .map((cell) => view().itemIndex(cell));

const FRUITS = ['Apple', 'Banana', 'Cherry', 'Date', 'Elderberry', 'Fig'];

/**
 * Six rows of 25 in a view of 100 leave some rows below the edge. `properties` is spread last, so
 * a test can add to these values or replace them.
 */
function showList(properties: Record<string, unknown> = {}): void {
  onScreen(
    session,
    ['w3'],
    [
      'create',
      'w3',
      'rwt.widgets.List',
      { parent: 'w2', bounds: [0, 0, 200, 100], items: FRUITS, itemDimensions: [200, 25], ...properties },
    ],
  );
  session.clock.tick(200);
  runLayout();
}

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('the items show as rows of the given height, once 200 ms after they came, however often they came', () => {
  onScreen(session, ['w3'], ['create', 'w3', 'rwt.widgets.List', { parent: 'w2', bounds: [0, 0, 200, 100] }]);
  // The second set finds the timer running and does not restart it, so the pause counts from the
  // first. Of [0, 48] only the height is used.
  receive(session, ['set', 'w3', { items: ['A'], itemDimensions: [0, 48] }], ['set', 'w3', { items: FRUITS }]);
  session.clock.tick(199);
  assert.equal(view().itemCount, 0);
  session.clock.tick(1);
  runLayout();
  assert.deepEqual([view().itemCount, rowText(0), row(1).bounds.height], [6, 'Apple', 48]);
  const separator = row(0).children().last() as Composite;
  assert.deepEqual(
    [separator.background, separator.bounds.height, row(0).highlightOnTouch],
    [GRID_SEPARATOR_BACKGROUND, 1, true],
  );
  // Setting items empties the selection without raising its event, and a first visible row of 0
  // equals the stored top index, so neither is reported.
  assert.deepEqual(sendNow(session), []);
});

test('100,000 items without a usable row height make only the rows that show; a tap on row 0 reaches it', () => {
  const items = Array.from({ length: 100_000 }, (_, index) => `Item ${index}`);
  // The three cases take different paths: no height is set at all, a missing height is refused by
  // the setter, and 0 passes the setter and is left to `serverRowHeight`.
  for (const dimensions of [{}, { itemDimensions: [200] }, { itemDimensions: [200, 0] }]) {
    // Each case needs a list without rows, so the session from `beforeEach` or the previous pass
    // is ended first; `afterEach` ends the last one.
    session.end();
    session = startTimedTestSession();
    onScreen(session, ['w3'], ['create', 'w3', 'rwt.widgets.List', { parent: 'w2', bounds: [0, 0, 200, 400] }]);
    receive(session, ['listen', 'w3', { Selection: true }], ['set', 'w3', { items, ...dimensions }]);
    session.clock.tick(200);
    runLayout();
    assert.ok(view().children().length < 20, `${JSON.stringify(dimensions)}: ${view().children().length} rows`);
    // Row 1 must begin below row 0, or rows would lie on top of each other and the tap could land
    // on another one.
    assert.ok(row(0).bounds.height > 0 && row(1).bounds.top >= row(0).bounds.height);
    tap(row(0));
    assert.deepEqual(sendNow(session).at(-1), [
      ['set', 'w3', { selection: [0] }],
      ['notify', 'w3', 'Selection', {}],
    ]);
  }
});

test('a tap on a row selects it alone and sends "selection" with its index, then "Selection"', () => {
  showList({ selection: [0, 2] });
  receive(session, ['listen', 'w3', { Selection: true }]);
  assert.deepEqual(highlighted(), [0, 2]);
  tap(row(1));
  // The redraw covers the old and the new selection, here rows 0, 2 and 1, which is how the first
  // two lose their highlight.
  assert.deepEqual(highlighted(), [1]);
  // The tap assigns the selection before it raises its event, so the server knows the row when
  // "Selection" arrives.
  assert.deepEqual(sendNow(session), [
    [
      ['set', 'w3', { selection: [1] }],
      ['notify', 'w3', 'Selection', {}],
    ],
  ]);
});

test('a server selection highlights at once and is not sent back; new items clear it without telling', () => {
  showList();
  receive(session, ['set', 'w3', { selection: [2] }]);
  // No tick is needed: setting a selection redraws its rows directly, unlike setting items.
  assert.deepEqual(highlighted(), [2]);
  receive(session, ['set', 'w3', { items: ['X', 'Y', 'Z'] }]);
  // The stored selection is empty as soon as the items arrive; the rows follow with the delayed
  // redraw.
  assert.deepEqual(list().selection, []);
  session.clock.tick(200);
  assert.deepEqual([highlighted(), rowText(2)], [[], 'Z']);
  assert.deepEqual(sendNow(session), []);
});

test('a selection past the last row and a bad row height fail nothing else; the height stays', () => {
  showList();
  receive(session, ['set', 'w3', { selection: [1, 40], itemDimensions: [200], topIndex: 3 }]);
  // Index 40 stays in the selection but is skipped when rows are redrawn. The refused dimensions
  // throw before the cell height is assigned, so 25 remains.
  assert.deepEqual([highlighted(), row(0).bounds.height], [[1], 25]);
  assert.deepEqual(firstLines(session), [
    'WidgetOperator: Setting property itemDimensions on w3:rwt.widgets.List failed',
  ]);
});

test('a server "topIndex" scrolls nothing; scrolling by the user reports the new top row', () => {
  showList();
  receive(session, ['set', 'w3', { topIndex: 3 }]);
  assert.equal(view().offsetY, 0);
  scrollBy(view(), 60);
  // Row 2 covers 50 to 75, so it is on top after this scroll. It differs from the server's 3, and
  // that difference makes the list report it.
  assert.deepEqual(session.written(), [['set', 'w3', { topIndex: 2 }]]);
});

test('"markupEnabled" among the creation properties applies to the rows that a selection makes at once', () => {
  // The selection comes before `markupEnabled` here. Setting it creates the rows at once, so the
  // operator has to move the markup choice to the front.
  showList({ selection: [0], markupEnabled: true });
  assert.equal((row(0).children(TextView).first() as TextView).markupEnabled, true);
});
