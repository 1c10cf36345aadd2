/*
 * Drives a Grid with server operations and user gestures, then checks the rows it shows and the
 * operations it writes back. The function tree builds the common starting point, receive applies
 * further server operations, and sendNow or session.written tell what the client has for the
 * server. Changed items show after a repaint delay of 200 ms, so tests advance the session clock
 * before they read rows, whereas a new selection is drawn at once. The grid shows one level at a
 * time: expanding an item replaces the rows with its children.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { ImageView, TextView } from '../../platform/index.js';
import { pressBack, runLayout, tap } from '../../platform/testing.js';
import { isRefreshing, pullToRefresh } from '../../platform/testing/pullAndSwipe.js';
import { scrollBy } from '../../platform/testing/launcherWidgets.js';
import { CorvaneObjectOperator } from '../operators/CorvaneObjectOperator.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { GRID_SELECTION_BACKGROUND } from '../widgets/gridColors.js';
import { objectOf, onScreen, receive, sendNow } from '../widgets/widgetTesting.js';
import { formatEdge } from './applyLayoutData.js';
import type { Grid } from './Grid.js';
import type { GridItem } from './GridItem.js';
import type { GridRow } from './GridRow.js';

const GRID = 'rwt.widgets.Grid';
const ITEM = 'rwt.widgets.GridItem';

let session: TimedTestSession;

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

/**
 * The index counts within the parent, which is the grid for the first level and another item below
 * it. The extra properties are spread last, so they would also replace a default of the same name.
 */
const item = (id: string, parent: string, index: number, text: string, more: Record<string, unknown> = {}) => [
  'create',
  id,
  ITEM,
  { parent, index, texts: [text], ...more },
];

/**
 * A tree "w3" (rows 40 high) with "Root A" (children "A.1" and "A.2") and the leaf "Root B", created in the order
 * a server sends them; the first repaint has been drawn.
 */
function tree(grid: Record<string, unknown> = {}, ...operations: unknown[][]): Grid {
  // The extra operations of a test come last, so they find the whole tree in place and are already
  // part of the first repaint.
  onScreen(
    session,
    ['w3'],
    ['create', 'w3', GRID, { parent: 'w2', appearance: 'tree', style: ['SINGLE'], ...grid }],
    ['listen', 'w3', { Selection: true, Expand: true, Collapse: true }],
    item('w10', 'w3', 0, 'Root A', { itemCount: 2 }),
    item('w11', 'w10', 0, 'A.1'),
    item('w12', 'w10', 1, 'A.2'),
    item('w20', 'w3', 1, 'Root B'),
    ['set', 'w3', { bounds: [0, 0, 300, 400], itemCount: 2, itemHeight: 40, selection: [] }],
    ...operations,
  );
  session.clock.tick(200);
  runLayout();
  return objectOf<Grid>(session, 'w3');
}

const itemOf = (id: string) => objectOf<GridItem>(session, id);
/**
 * Holds only the rows that have a cell at the moment, so in a long level the first entry need not
 * be row 0.
 */
const rows = (grid: Grid) => grid.collectionView.cells() as GridRow[];
const texts = (grid: Grid) => rows(grid).map((row) => (row.find('TextView').first() as TextView).text);
/**
 * A text that no row shows gives index -1 and thus undefined, and of several equal texts the first
 * row is taken.
 */
const rowOf = (grid: Grid, text: string) => rows(grid)[texts(grid).indexOf(text)];

/** What the grid "w3" writes when the user opens ("Expand") or leaves ("Collapse") the level of an item. */
const drilled = (id: string, event: 'Expand' | 'Collapse') => [
  ['notify', 'w3', 'Selection', { item: id }],
  ['notify', 'w3', event, { item: id }],
  ['set', 'w3', { selection: [id] }],
  ['set', id, { expanded: event === 'Expand' }],
];

describe('showing the tree', () => {
  test('the first level shows; changes of one message are drawn together, 200 ms later', () => {
    const grid = tree();
    assert.deepEqual(texts(grid), ['Root A', 'Root B']);
    let updates = 0;
    grid.rootItem.on('update', () => updates++);
    // The item w10 is set twice, to "new 0" and at the end to "new 4", and only the last value is
    // drawn. The five changes lead to a single update event, and nothing shows until the full 200
    // ms have passed.
    receive(session, ...['w10', 'w11', 'w12', 'w20', 'w10'].map((id, n) => ['set', id, { texts: [`new ${n}`] }]));
    session.clock.tick(199);
    assert.deepEqual([texts(grid), updates], [['Root A', 'Root B'], 0]);
    session.clock.tick(1);
    assert.deepEqual([texts(grid), updates], [['new 4', 'new 3'], 1]);
  });

  test('an item count above the items made shows empty rows until the items arrive, also after the count', () => {
    const grid = tree({}, ['set', 'w3', { itemCount: 4 }]);
    assert.deepEqual(texts(grid), ['Root A', 'Root B', '', '']);
    // Items are placed by their index and not by arrival: this one goes to row 3, and row 2 stays
    // empty because no item has come for it.
    receive(session, item('w30', 'w3', 3, 'Late'));
    session.clock.tick(200);
    assert.deepEqual(texts(grid), ['Root A', 'Root B', '', 'Late']);
  });

  test('an item whose parent is not registered is logged and placed nowhere; the rest applies', () => {
    const grid = tree({}, item('w40', 'w99', 0, 'Lost'), ['set', 'w20', { texts: ['Still'] }]);
    assert.deepEqual(texts(grid), ['Root A', 'Still']);
    assert.deepEqual(firstLines(session), [
      'PlainObjectOperator: Setting property parent on w40:rwt.widgets.GridItem failed',
    ]);
  });

  // Both moves would make w10 its own ancestor, and a walk up the parents from there would never
  // reach the root item. They are therefore refused as failed sets, and the operation after them
  // still applies.
  test('an item moved under itself or its descendant keeps its parent; taps still work', () => {
    const grid = tree(
      {},
      ['set', 'w10', { parent: 'w10' }],
      ['set', 'w10', { parent: 'w11' }],
      ['set', 'w20', { texts: ['Still'] }],
    );
    assert.deepEqual(firstLines(session), [
      'PlainObjectOperator: Setting property parent on w10:rwt.widgets.GridItem failed',
      'PlainObjectOperator: Setting property parent on w10:rwt.widgets.GridItem failed',
    ]);
    // A refused move leaves both ends as they were: w10 is still under the root item with its two
    // children, and w11 has gained none.
    assert.deepEqual(
      [itemOf('w10').parent, itemOf('w10').items, itemOf('w11').itemCount, texts(grid)],
      [grid.rootItem, [itemOf('w11'), itemOf('w12')], 0, ['Root A', 'Still']],
    );
    tap(rowOf(grid, 'Root A'));
    assert.deepEqual(sendNow(session), [drilled('w10', 'Expand')]);
    session.clock.tick(200);
    assert.deepEqual(texts(grid), ['A.1', 'A.2']);
  });

  test('100,000 rows without a usable item height make only the cells that show; a tap on row 0 reaches it', () => {
    // Covers a height that was never sent and a height of 0.
    for (const height of [{}, { itemHeight: 0 }]) {
      session.end();
      session = startTimedTestSession();
      onScreen(
        session,
        ['w3'],
        ['create', 'w3', GRID, { parent: 'w2', style: ['SINGLE'] }],
        ['listen', 'w3', { Selection: true }],
        item('w10', 'w3', 0, 'First'),
        item('w11', 'w3', 1, 'Second'),
        ['set', 'w3', { bounds: [0, 0, 300, 400], itemCount: 100_000, ...height }],
      );
      session.clock.tick(200);
      runLayout();
      const grid = objectOf<Grid>(session, 'w3');
      // Rows of height 0 would all fit into the 400 high view, so the grid would need a cell for
      // each of the 100,000. The small number of cells shows that it falls back to a height above
      // 0.
      assert.ok(
        grid.collectionView.children().length < 20,
        `${JSON.stringify(height)}: ${grid.collectionView.children().length} cells`,
      );
      assert.deepEqual(texts(grid).slice(0, 3), ['First', 'Second', '']);
      const [first, second] = rows(grid);
      // The second row has to start at or below the end of the first; if they overlapped, a tap
      // meant for row 0 could land on another row.
      assert.ok(first.bounds.height > 0 && second.bounds.top >= first.bounds.height);
      tap(first);
      assert.deepEqual(sendNow(session), [
        [
          ['notify', 'w3', 'Selection', { item: 'w10' }],
          ['set', 'w3', { selection: ['w10'] }],
        ],
      ]);
    }
  });

  test('a simple row shows the first image before its text, and the selection background when selected', () => {
    const grid = tree({}, ['set', 'w20', { images: [['icon.png', 24, 24]], background: [255, 0, 0] }]);
    const row = rowOf(grid, 'Root B');
    const [image, text] = row.children().toArray() as [ImageView, TextView];
    assert.deepEqual([image.visible, image.width, text.left], [true, 24, 50]);
    assert.equal(row.background, 'rgba(255, 0, 0, 1)');
    // No time passes before the next check, so the cell already at hand has to change its
    // background, and the selection colour wins over the item's red.
    receive(session, ['set', 'w3', { selection: ['w20'] }]);
    assert.equal(row.background, GRID_SELECTION_BACKGROUND);
    assert.deepEqual(sendNow(session), [], 'a selection of the server is not sent back');
  });
});

describe('counts and indices', () => {
  // The limit is that of a signed 32-bit integer, 2,147,483,647, so 2 ** 31 is the first value too
  // large. A number sent as text is refused, not converted.
  const refused: [string, unknown][] = [
    ['beyond what a server can count', 2 ** 31],
    ['negative', -1],
    ['not whole', 1.5],
    ['a text', '1'],
  ];
  for (const [kind, value] of refused) {
    test(`a count or index ${kind} is a logged failed set that changes nothing`, () => {
      const grid = tree(
        {},
        ['set', 'w3', { itemCount: value }],
        ['set', 'w10', { itemCount: value }],
        ['set', 'w20', { index: value }],
        ['set', 'w20', { texts: ['Still'] }],
      );
      // The earlier values remain, and the text set after the three refused operations still
      // arrives.
      assert.deepEqual(
        [grid.itemCount, itemOf('w10').itemCount, itemOf('w20').index, texts(grid)],
        [2, 2, 1, ['Root A', 'Still']],
      );
      assert.deepEqual(firstLines(session), [
        'WidgetOperator: Setting property itemCount on w3:rwt.widgets.Grid failed',
        'PlainObjectOperator: Setting property itemCount on w10:rwt.widgets.GridItem failed',
        'PlainObjectOperator: Setting property index on w20:rwt.widgets.GridItem failed',
      ]);
    });
  }

  test('the largest count and index a server can send are taken, and that level shows and scrolls', () => {
    // A count of 2 ** 31 - 1 makes 2 ** 31 - 2 the last index. A.2 moves there from index 1, which
    // leaves A.1 at the top and empty rows between them.
    const grid = tree({}, ['set', 'w10', { itemCount: 2 ** 31 - 1 }], ['set', 'w12', { index: 2 ** 31 - 2 }]);
    const parent = itemOf('w10');
    assert.deepEqual(
      [parent.itemCount, parent.getChild(2 ** 31 - 2), firstLines(session)],
      [2 ** 31 - 1, itemOf('w12'), []],
    );
    tap(rowOf(grid, 'Root A'));
    session.clock.tick(200);
    runLayout();
    assert.equal(texts(grid)[0], 'A.1');
    grid.collectionView.reveal(2 ** 31 - 2);
    runLayout();
    assert.equal(texts(grid).at(-1), 'A.2');
    // About ten rows of height 40 fit into the 400 high view, so the number of cells follows the
    // view and not the item count.
    assert.ok(rows(grid).length < 20, `${rows(grid).length} rows have cells`);
  });
});

describe('drilling down', () => {
  test('a tap on an item with children sends Selection, Expand, selection and expanded; the children show later', () => {
    const grid = tree();
    tap(rowOf(grid, 'Root A'));
    // The result of sendNow is a list of messages, each a list of operations, hence the extra
    // brackets; session.written gives the operations alone.
    assert.deepEqual(sendNow(session), [drilled('w10', 'Expand')]);
    assert.deepEqual(texts(grid), ['Root A', 'Root B']);
    session.clock.tick(200);
    assert.deepEqual(texts(grid), ['A.1', 'A.2']);
    tap(rowOf(grid, 'A.2'));
    // A.2 has no children, so the tap only selects it and sends neither Expand nor an expanded
    // value.
    assert.deepEqual(session.written(), [
      ['notify', 'w3', 'Selection', { item: 'w12' }],
      ['set', 'w3', { selection: ['w12'] }],
    ]);
    assert.equal(rowOf(grid, 'A.2').background, GRID_SELECTION_BACKGROUND, 'redrawn at once');
  });

  test('the back button goes up one level while the grid has the back focus, then leaves it to the app', () => {
    const grid = tree({ data: { backFocus: true } });
    tap(rowOf(grid, 'Root A'));
    session.clock.tick(200);
    // Sends off what the tap wrote, so that the operations compared below come from the back
    // button alone.
    sendNow(session);
    // The value false means that the grid has used the press, true that it is left to the app.
    assert.equal(pressBack(), false);
    assert.deepEqual(session.written(), drilled('w10', 'Collapse'));
    session.clock.tick(200);
    assert.deepEqual(texts(grid), ['Root A', 'Root B']);
    assert.equal(pressBack(), true);
    // The item is expanded again so that there is a level to go up from; only the missing back
    // focus can then explain why the press goes to the app.
    receive(session, ['set', 'w3', { data: { backFocus: false } }], ['set', 'w10', { expanded: true }]);
    session.clock.tick(200);
    assert.equal(pressBack(), true, 'without the back focus the app takes it');
  });

  // Each entry has the case, the items destroyed and the rows shown after the press. The way down
  // is w10, w12, w13. With only w13 gone, the press leads to the children of w12, where the first
  // slot is now empty. With w12 gone too, it leads to those of w10, and with all three gone to the
  // top level.
  const destroyedLevels: [string, string[], string[]][] = [
    ['the shown level', ['w13'], ['', 'A.2.b']],
    ['the shown level and the one above', ['w13', 'w12'], ['A.1', '']],
    ['every level below the top', ['w13', 'w12', 'w10'], ['', 'Root B']],
  ];
  for (const [what, destroyed, shown] of destroyedLevels) {
    test(`the back button from ${what} destroyed meanwhile sends nothing and shows a level that still exists`, () => {
      const grid = tree(
        { data: { backFocus: true } },
        ['set', 'w12', { itemCount: 2 }],
        item('w13', 'w12', 0, 'A.2.a', { itemCount: 1 }),
        item('w14', 'w13', 0, 'A.2.a.i'),
        item('w15', 'w12', 1, 'A.2.b'),
      );
      receive(session, ...['w10', 'w12', 'w13'].map((id) => ['set', id, { expanded: true }]));
      session.clock.tick(200);
      assert.deepEqual(texts(grid), ['A.2.a.i']);
      receive(session, ...destroyed.map((id) => ['destroy', id]));
      assert.equal(pressBack(), false);
      // The item whose level is left no longer exists, so no Collapse may be sent for it.
      assert.deepEqual(session.written(), []);
      session.clock.tick(200);
      assert.deepEqual([texts(grid), sendNow(session), firstLines(session)], [shown, [], []]);
    });
  }

  test('the server expanding an item drills in without sending anything; collapsing it goes back', () => {
    const grid = tree({}, ['set', 'w10', { expanded: true }]);
    assert.deepEqual(texts(grid), ['A.1', 'A.2']);
    receive(session, ['set', 'w10', { expanded: false }]);
    session.clock.tick(200);
    assert.deepEqual(texts(grid), ['Root A', 'Root B']);
    assert.deepEqual(sendNow(session), []);
  });

  test('scrolling inside a level reports the top item index counted over the whole tree', () => {
    const children = Array.from({ length: 6 }, (_, n) => item(`w5${n}`, 'w30', n, `C${n}`));
    const grid = tree(
      {},
      ['set', 'w3', { itemCount: 4, bounds: [0, 0, 300, 80] }],
      item('w30', 'w3', 3, 'Root D', { itemCount: 6 }),
      ...children,
      ['set', 'w30', { expanded: true }],
    );
    // With rows 40 high, 80 is two rows, so C2 is on top. Over the whole tree the four root rows
    // take 0 to 3, with Root D last, and its children start at 4, which gives 4 + 2 = 6.
    scrollBy(grid.collectionView, 80);
    assert.deepEqual(session.written(), [['set', 'w3', { topItemIndex: 6 }]]);
  });

  test('a selection past the rows or on another level, and a slot of a destroyed item, change and send nothing', () => {
    const grid = tree();
    receive(session, ['set', 'w3', { itemCount: 1 }]);
    session.clock.tick(200);
    // With a count of 1, w20 at index 1 is past the last row, and w11 belongs to the level below,
    // which is not shown.
    receive(session, ['set', 'w3', { selection: ['w20'] }], ['set', 'w3', { selection: ['w11'] }]);
    assert.deepEqual(texts(grid), ['Root A']);
    receive(session, ['destroy', 'w10'], ['set', 'w3', { linesVisible: true }]);
    session.clock.tick(200);
    // The count is still 1, so the row stays without an item, and a tap on it has nothing to
    // report.
    assert.deepEqual(texts(grid), ['']);
    tap(rows(grid)[0]);
    assert.deepEqual([sendNow(session), firstLines(session)], [[], []]);
  });
});

test('a destroyed grid stops its repaint and leaves the back button to the app', () => {
  const grid = tree({ data: { backFocus: true } }, ['set', 'w10', { expanded: true }]);
  // The text change makes a repaint due in 200 ms, and the grid is destroyed before that time is
  // up.
  receive(session, ['set', 'w11', { texts: ['changed'] }], ['destroy', 'w3']);
  // Carries out the queued disposals now, so that the grid is gone before the clock reaches the
  // repaint.
  CorvaneObjectOperator.flushDisposeQueue();
  session.clock.tick(200);
  assert.deepEqual([grid.isDisposed(), pressBack(), firstLines(session)], [true, true, []]);
});

describe('template rows', () => {
  // A bindingIndex of 0 takes the first text of the item, while -1 makes the cell show the content
  // given in the template itself.
  const template = [
    { type: 'text', name: 'title', bindingIndex: 0, left: 0, top: [0, 8], width: 100, selectable: true },
    { type: 'text', name: 'static', bindingIndex: -1, text: 'fixed', foreground: [0, 0, 255], right: 10 },
    { type: 'image', name: 'icon', bindingIndex: -1, image: ['pic.png', 16, 16], scaleMode: 'FIT', height: 0 },
    { type: 'canvas', name: 'skipped' },
  ];

  test('cells are laid out by the template and show the item or their own content', () => {
    const grid = tree({ rowTemplate: template }, ['set', 'w20', { cellForegrounds: [null, 'initial'] }]);
    const [title, fixed, icon, separator] = rowOf(grid, 'Root A').children().toArray() as [
      TextView,
      TextView,
      ImageView,
      unknown,
    ];
    // A plain 0 becomes "auto", as the left edge of the title and the height of the icon show. A
    // pair of percentage and offset becomes one text, so [0, 8] gives "0% 8" even though its
    // percentage is 0.
    assert.deepEqual([title.left, title.top, title.width, fixed.right, icon.height], ['auto', '0% 8', 100, 10, 'auto']);
    assert.deepEqual([title.text, fixed.text, fixed.textColor], ['Root A', 'fixed', 'rgba(0, 0, 255, 1)']);
    // The relative image path is resolved against the address of the session, and the scale mode
    // is turned into lower case.
    assert.deepEqual(
      [icon.image, icon.scaleMode],
      [{ src: 'http://host:8080/app/pic.png', width: 16, height: 16 }, 'fit'],
    );
    assert.ok(separator);
    assert.deepEqual([formatEdge([50, 10]), formatEdge(7)], ['50% 10', 7]);
  });

  test("a selected template row has the selection background whatever the item's own", () => {
    const grid = tree({ rowTemplate: template }, ['set', 'w20', { background: [255, 0, 0] }]);
    // Unlike a simple row, a template row does not take over the red background of its item.
    assert.equal(rowOf(grid, 'Root B').background, 'initial');
    receive(session, ['set', 'w3', { selection: ['w20'] }]);
    assert.equal(rowOf(grid, 'Root B').background, GRID_SELECTION_BACKGROUND);
  });

  test('a tap on a selectable cell acts as a tap on its row, then sends the cell', () => {
    const grid = tree({ rowTemplate: template });
    tap(rowOf(grid, 'Root B').children()[0]);
    const [sent] = sendNow(session);
    // The row handles the tap first, so the grid's new selection is written before the
    // notification that names the cell.
    assert.deepEqual(sent.slice(-2), [
      ['set', 'w3', { selection: ['w20'] }],
      ['notify', 'w3', 'Selection', { item: 'w20', detail: 'cell', text: 'title' }],
    ]);
  });
});

describe('pull-to-refresh', () => {
  test('a pull reaches the server through the refresh handler, which sets the message and ends the refresh', () => {
    // The handler is created first and names a grid that does not exist yet; the grid made
    // afterwards refers to it by its refreshHandler data.
    receive(
      session,
      ['create', 'w9', 'corvane.RefreshHandler', { message: 'Loading', widget: 'w3' }],
      ['listen', 'w9', { Refresh: true }],
    );
    const grid = tree({ data: { refreshHandler: 'w9' } });
    const view = grid.collectionView;
    assert.deepEqual([view.refreshEnabled, view.refreshMessage], [true, 'Loading']);
    pullToRefresh(view);
    assert.deepEqual(sendNow(session), [[['notify', 'w9', 'Refresh', {}]]]);
    // The handler knows no function called refresh, so that call is only logged and the running
    // refresh goes on; it ends with the call of done.
    receive(session, ['set', 'w9', { message: 'Almost' }], ['call', 'w9', 'refresh', {}]);
    assert.deepEqual([view.refreshMessage, isRefreshing(view)], ['Almost', true]);
    receive(session, ['call', 'w9', 'done', {}]);
    assert.equal(isRefreshing(view), false);
    assert.deepEqual(firstLines(session), [
      'PlainObjectOperator: Can not call unknown function refresh on w9:corvane.RefreshHandler',
    ]);
  });
});
