/*
 * Exercises the list view on the headless screen: its cells, their reuse, the window of visible
 * rows and the offsets of rows. The tests keep the row data in arrays or sets of their own, which
 * the view's callbacks read at the time they are called. The data is therefore changed first and
 * the view told afterwards through load, insert, remove or refresh. Results are read from the
 * cells, their bounds and the logs that the callbacks fill, mostly after `runLayout()` has forced
 * the pending pass.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fc from 'fast-check';
import { resetPlatform, runLayout } from '../testing.js';
import { scrollBy } from '../testing/launcherWidgets.js';
import { CollectionView, DEFAULT_ROW_HEIGHT } from './CollectionView.js';
import { Composite } from './Composite.js';
import { contentView } from './ContentView.js';
import type { ChangeEvent } from '../events/ChangeListeners.js';
import { TextView } from './TextView.js';
import type { Widget } from './Widget.js';

beforeEach(() => resetPlatform());

/** A view over `items`: header rows for texts starting with "#", plain rows otherwise. */
function fixture(items: string[]) {
  // Logs the type at each createCell call, so a reused cell shows as a missing entry.
  const created: string[] = [];
  const view = new CollectionView({
    cellType: (index: number) => (items[index].startsWith('#') ? 'header' : 'row'),
    cellHeight: (_index: number, type: string) => (type === 'header' ? 20 : 40),
    createCell: (type: string) => {
      created.push(type);
      return new TextView({ class: type });
    },
    // Reads `items` at call time, so a row shows changed data once the view updates its cell
    // again.
    updateCell: (cell: Widget, index: number) => cell.set({ text: items[index] }),
    itemCount: items.length,
  });
  const shown = () => view.cells().map((cell) => cell.get('text'));
  return { view, created, shown };
}

test('builds one cell per row with its type, shows the items and stacks the rows by their heights', (t) => {
  // Console warnings are counted, because the view reports rows that do not settle that way.
  const warn = t.mock.method(console, 'warn', () => {});
  const items = ['#A', 'a1', 'a2'];
  const { view, created, shown } = fixture(items);
  // Cells exist before the view is on the screen or has been laid out.
  assert.deepEqual(shown(), items);
  assert.deepEqual(created, ['header', 'row', 'row']);
  view.set({ left: 0, right: 0, top: 0, height: 200 });
  contentView.append(view);
  runLayout();
  // The tops are running sums of the heights: 0, then 20 for the header, then 20 + 40 = 60.
  assert.deepEqual(
    view.cells().map((cell) => [cell.bounds.top, cell.bounds.height]),
    [
      [0, 20],
      [20, 40],
      [60, 40],
    ],
  );
  assert.equal(warn.mock.callCount(), 0, 'the layout pass settles');
});

test('load rebuilds the rows and reuses the cells of each type', () => {
  const items = ['#A', 'a1'];
  const { view, created, shown } = fixture(items);
  // The row types go from header, row to row, row, header, so the reused cells must change their
  // order as well as their text.
  items.splice(0, 2, 'b1', 'b2', '#B');
  view.load(3);
  assert.deepEqual(shown(), ['b1', 'b2', '#B']);
  assert.deepEqual(created, ['header', 'row', 'row'], 'one more row cell; the header cell is reused');
  // No cell of the old rows is left behind as a child.
  assert.equal(view.children().length, 3);
  view.load(3);
  assert.deepEqual(created.length, 3);
});

test('insert and remove change the rows at a position; later cells keep their items and move', () => {
  const items = ['a', 'b', 'c'];
  const { view, shown } = fixture(items);
  // Held across the changes to prove that the row keeps this very widget: its index goes from 2 to
  // 4 after two rows are inserted before it, and back to 2 after two are removed.
  const cellOfC = view.cellByItemIndex(2) as Widget;
  items.splice(1, 0, 'x', 'y');
  view.insert(1, 2);
  assert.deepEqual(shown(), ['a', 'x', 'y', 'b', 'c']);
  assert.equal(view.itemCount, 5);
  assert.equal(view.itemIndex(cellOfC), 4);
  items.splice(0, 2);
  view.remove(0, 2);
  assert.deepEqual(shown(), ['y', 'b', 'c']);
  assert.equal(view.itemIndex(cellOfC), 2);
  // Rows 2 and 3 are asked for, but the last row is 2, so the call is refused as a whole.
  assert.throws(() => view.remove(2, 2), /Cannot remove 2 rows of CollectionView: it has 3 rows/);
  // Position 3 would be the end of the list, where an insert is allowed; 4 lies beyond it.
  assert.throws(() => view.insert(4), /Cannot insert at row 4 of CollectionView: it has 3 rows/);
});

test('refresh updates one row, or all; a row whose type changed gets a cell of the new type', () => {
  const items = ['a', 'b'];
  const { view, created, shown } = fixture(items);
  items[0] = 'a!';
  items[1] = '#b';
  // The data of row 1 has changed too, but refreshing row 0 must leave the old text "b" there.
  view.refresh(0);
  assert.deepEqual(shown(), ['a!', 'b']);
  view.refresh();
  assert.deepEqual(shown(), ['a!', '#b']);
  // The third entry comes from row 1 turning into a header; refreshing row 0 reused its cell.
  assert.deepEqual(created, ['row', 'row', 'header']);
  assert.equal(view.cellByItemIndex(1)?.get('class'), 'header');
});

test('itemIndex finds the row of a widget inside a cell; other widgets have none', () => {
  const view = new CollectionView({
    createCell: () => new Composite().append(new TextView({ id: 'inner' })),
    itemCount: 2,
  });
  const inner = view.cellByItemIndex(1)?.find('#inner').first() as Widget;
  // The inner text view is not a cell itself, so its row has to be found through its ancestors.
  assert.equal(view.itemIndex(inner), 1);
  assert.equal(view.itemIndex(new TextView()), -1);
  assert.equal(view.itemIndex(view), -1);
});

// The counter sits outside the class, so it is ready when the constructor builds the first cells.
test('cells bypass a replaced append of the view, and a cell factory must give widgets', () => {
  let appendCalls = 0;
  class Patched extends CollectionView {
    override append(...widgets: Parameters<CollectionView['append']>): this {
      appendCalls++;
      return super.append(...widgets);
    }
  }
  new Patched({ itemCount: 2 });
  assert.equal(appendCalls, 0);
  assert.throws(
    () => new CollectionView({ createCell: () => 'cell', itemCount: 1 }),
    /createCell of CollectionView must return a widget, got cell for type ""/,
  );
});

test('a row that fails to show stays without a cell until refreshed; the call that showed it throws, a layout logs', (t) => {
  const errors = t.mock.method(console, 'error', () => {});
  // Read at call time by cellType, so clearing the set later repairs the rows without touching the
  // view.
  const broken = new Set([1, 3]);
  const view = new CollectionView({
    left: 0,
    right: 0,
    top: 0,
    height: 100,
    cellHeight: 50,
    cellType: (index: number) => {
      if (broken.has(index)) throw new Error(`no type for ${index}`);
      return 'row';
    },
    updateCell: (cell: Widget, index: number) => cell.set({ id: `row${index}` }),
  });
  const shown = () => view.cells().map((cell) => cell.id);
  // With rows 1 and 3 broken, the direct call passes the error of row 1 on to its caller, and row
  // 0 keeps the cell it already has.
  assert.throws(() => view.load(4), { message: 'no type for 1' });
  assert.deepEqual([shown(), view.lastVisibleIndex], [['row0'], 0]);
  contentView.append(view);
  runLayout();
  assert.equal(errors.mock.callCount(), 0, 'tried once, not at every pass');
  // Twice the height brings rows 2 and 3 into the window: 200 / 50 = 4 rows. Row 2 gets a cell,
  // while row 3 fails inside the layout pass, where the error is logged.
  view.height = 200;
  runLayout();
  assert.deepEqual(
    errors.mock.calls.map((call) => (call.arguments[0] as Error).message),
    ['no type for 3'],
    'shown by the layout of the new height',
  );
  assert.deepEqual(shown(), ['row0', 'row2']);
  broken.clear();
  view.refresh(1);
  // Row 3 is no longer broken either, but it was not refreshed and so still has no cell.
  assert.deepEqual(shown(), ['row0', 'row1', 'row2']);
});

describe('the visible window', () => {
  /** 100 rows of 50 in a view 200 high on the screen. */
  function scrolled() {
    const created: number[] = [];
    const view = new CollectionView({
      left: 0,
      right: 0,
      top: 0,
      height: 200,
      cellHeight: 50,
      // `push` returns the new length, which merely gives a first text that updateCell replaces;
      // the length of `created` is the number of cells ever built.
      createCell: () => new TextView({ text: String(created.push(created.length)) }),
      updateCell: (cell: Widget, index: number) => cell.set({ text: `item ${index}` }),
      itemCount: 100,
    });
    const shown = () => view.cells().map((cell) => cell.get('text'));
    contentView.append(view);
    runLayout();
    const deltas: number[] = [];
    // Attached after the first layout, so the log holds just the scrolling done by the test.
    view.on('scroll', (e: { deltaY: number }) => deltas.push(e.deltaY));
    return { view, created, shown, deltas };
  }

  test('only rows that overlap the view hold cells; scrolling hands the cells of rows that left to new ones', () => {
    const { view, created, shown, deltas } = scrolled();
    assert.deepEqual(shown(), ['item 0', 'item 1', 'item 2', 'item 3']);
    assert.equal(created.length, 4);
    // The view now covers 120 to 320. Row 2 (100 to 150) and row 6 (300 to 350) are cut but still
    // overlap it, so five rows need cells where four did before.
    assert.equal(scrollBy(view, 120), 120);
    assert.deepEqual(shown(), ['item 2', 'item 3', 'item 4', 'item 5', 'item 6']);
    assert.equal(created.length, 5, 'the cells of rows 0 and 1 show rows 4 and 5');
    assert.deepEqual([view.firstVisibleIndex, view.lastVisibleIndex, view.offsetY], [2, 6, 120]);
    runLayout();
    assert.deepEqual(
      [view.cellByItemIndex(2)?.bounds.top, view.cellByItemIndex(6)?.bounds.top],
      [100, 300],
      'cells lie at their row in the content',
    );
    // The content is 100 * 50 = 5000 high, so the largest offset is 4800, and 4680 of it remain
    // after the first 120.
    assert.equal(scrollBy(view, 10_000), 4680, 'stops at the end');
    assert.equal(scrollBy(view, 10), 0);
    assert.equal(scrollBy(view, -4800), -4800);
    // The scroll by 10 at the end moved nothing and so left no entry.
    assert.deepEqual(deltas, [120, 4680, -4800]);
    // Back at the top four rows are enough: the fifth cell is no longer a child, and no new one
    // was built.
    assert.deepEqual([view.firstVisibleIndex, view.children().length, created.length], [0, 4, 5]);
  });

  test('reveal scrolls to a row without a "scroll" event; a shorter content pulls the offset back', () => {
    const { view, shown, deltas } = scrolled();
    const firsts: number[] = [];
    view.on('firstVisibleIndexChanged', (e: ChangeEvent<number>) => firsts.push(e.value));
    view.reveal(50);
    // Row 50 starts at 50 * 50 = 2500 and becomes the first row shown.
    assert.deepEqual([view.offsetY, shown()[0], deltas], [2500, 'item 50', []]);
    // Ten rows are 500 high, which allows an offset of at most 300, and row 6 starts there.
    view.load(10);
    assert.deepEqual([view.offsetY, view.firstVisibleIndex], [300, 6]);
    // The change event fires for both jumps, although neither was a scroll by the user.
    assert.deepEqual(firsts, [50, 6]);
  });

  test('a cell lies in its row by its own layout; an "auto" row is as high as its cell and its offsets', () => {
    const view = new CollectionView({
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      cellType: (index: number) => (index < 2 ? 'fixed' : 'auto'),
      cellHeight: (_index: number, type: string) => (type === 'fixed' ? 100 : 'auto'),
      createCell: (type: string) =>
        new Composite(type === 'fixed' ? { top: 8, bottom: 8 } : { top: 8, bottom: 4, left: 16, right: 16 }).append(
          new Composite({ height: 30, width: 10 }),
        ),
      itemCount: 50,
    });
    contentView.append(view);
    runLayout();
    const box = (index: number) => {
      const { left, top, width, height } = (view.cellByItemIndex(index) as Widget).bounds;
      return [left, top, width, height];
    };
    // Row 1 spans 100 to 200, and the insets of 8 leave 84 starting at 108.
    assert.deepEqual(box(1), [0, 108, 360, 84]);
    // The row starts at 200 and is 8 + 30 + 4 = 42 high; the side insets of 16 leave 328 of 360.
    // The next row therefore starts at 242 and its cell at 250.
    assert.deepEqual(box(2), [16, 208, 328, 30]);
    assert.deepEqual(box(3), [16, 250, 328, 30]);
    // Row 12 starts at 200 + 10 * 42 = 620, inside the screen; row 13 would start at 662.
    assert.equal(view.lastVisibleIndex, 12, 'rows of 42 from 200 reach the 640 of the screen');
    assert.equal(view.contentHeight(), 200 + 48 * 42, 'rows never shown count as high as the measured ones');
  });
});

test('"auto" rows of changing heights settle, also scrolled far', (t) => {
  const warn = t.mock.method(console, 'warn', () => {});
  const view = new CollectionView({
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    createCell: () => new Composite(),
    // Heights cycle through 20, 35, 50 and 65, so an estimate drawn from measured rows is wrong
    // for many of the others and has to be corrected as they appear.
    updateCell: (cell: Widget, index: number) => cell.set({ height: 20 + (index % 4) * 15 }),
    itemCount: 100_000,
  });
  contentView.append(view);
  runLayout();
  view.reveal(50_000);
  for (let step = 0; step < 20; step++) scrollBy(view, 70);
  runLayout();
  assert.equal(warn.mock.callCount(), 0);
  const tops = view.cells().map((cell) => cell.bounds.top);
  const heights = view.cells().map((cell) => cell.bounds.height);
  // Compares each top but the first with the top plus height of the cell before it, so gaps and
  // overlaps both fail.
  assert.deepEqual(
    tops.slice(1),
    tops.slice(0, -1).map((top, i) => top + heights[i]),
    'the shown rows lie one below the other, each as high as its cell',
  );
});

describe('long lists', () => {
  /**
   * A list of fixed heights from `heights`, which the test changes along with the rows; `onRead` learns of the rows
   * whose height the view asks for.
   */
  function listOf(heights: number[], onRead = (_index: number) => {}) {
    const view = new CollectionView({
      left: 0,
      right: 0,
      top: 0,
      height: 400,
      cellHeight: (index: number) => {
        // Reported before the height is returned, so the test knows which rows the view has read
        // and which it still estimates.
        onRead(index);
        return heights[index];
      },
      itemCount: heights.length,
    });
    contentView.append(view);
    runLayout();
    return view;
  }

  /** The window as a scan of every row finds it. */
  function expectedWindow(heights: number[], offsetY: number) {
    let start = 0;
    const rows: number[] = [];
    heights.forEach((height, index) => {
      const end = start + height;
      // A row with a height counts if it overlaps the view. A row of height 0 overlaps nothing, so
      // its start decides: with offset 0 and a view height of 400 it counts at 0 or 399, but not
      // at 400.
      if (start < offsetY + 400 && (end > start ? end > offsetY : start >= offsetY)) rows.push(index);
      start = end;
    });
    return rows;
  }

  /** The positions of `read` after `count` rows are inserted at `index`, or -`count` rows removed there. */
  function shifted(read: Set<number>, index: number, count: number): Set<number> {
    // For a removal `count` is negative, and the removed positions drop out: {1, 2, 5} with one
    // row removed at 2 becomes {1, 4}. For an insert at 2 nothing drops out, and the result is {1,
    // 3, 6}.
    const moved = [...read]
      .filter((at) => at < index || at >= index - count)
      .map((at) => (at < index ? at : at + count));
    return new Set(moved);
  }

  test('row offsets follow inserts, removals and height changes; the window is the rows a scan would find', () => {
    const operation = fc.oneof(
      fc.record({ kind: fc.constant('insert'), at: fc.nat(), height: fc.constantFrom(0, 7, 40, 300) }),
      fc.record({ kind: fc.constant('remove'), at: fc.nat(), height: fc.constant(0) }),
      fc.record({ kind: fc.constant('refresh'), at: fc.nat(), height: fc.constantFrom(0, 12, 90) }),
      fc.record({ kind: fc.constant('scroll'), at: fc.integer({ min: -3000, max: 3000 }), height: fc.constant(0) }),
    );
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(0, 10, 40, 55), { minLength: 1, maxLength: 300 }),
        fc.array(operation),
        (start, operations) => {
          // beforeEach runs once for the whole test, while this body runs many times, so each run
          // clears the screen itself.
          resetPlatform();
          // A copy, because the operations change it while `start` must stay as generated.
          const heights: number[] = [...start];
          // rows whose height the view never asked for count with the estimate
          let read = new Set<number>();
          // The callback looks `read` up at each call, so it keeps working after the variable is
          // given a new set.
          const view = listOf(heights, (index) => read.add(index));
          // The model of what the view should believe: real heights where it has asked, the
          // default elsewhere.
          const counted = () => heights.map((height, index) => (read.has(index) ? height : DEFAULT_ROW_HEIGHT));
          for (const { kind, at, height } of operations) {
            // An insert may also go to the end, hence one more possible position; the others need
            // an existing row.
            const index = at % (heights.length + (kind === 'insert' ? 1 : 0));
            if (kind === 'scroll') scrollBy(view, at);
            else if (kind === 'insert') {
              heights.splice(index, 0, height);
              // Shifted before the view is told, because the insert may already read heights under
              // the new positions, and those entries must not be moved again.
              read = shifted(read, index, 1);
              view.insert(index);
            } else if (heights.length > 1) {
              if (kind === 'remove') {
                heights.splice(index, 1);
                read = shifted(read, index, -1);
                view.remove(index);
              } else {
                heights[index] = height;
                // A refresh makes the known height stale, so the row counts with the estimate
                // until the view asks again.
                read.delete(index);
                view.refresh(index);
              }
            }
            runLayout();
            // Taken after the layout pass, which may itself read more heights and so change the
            // sums.
            const rows = counted();
            const window = expectedWindow(rows, view.offsetY);
            // Without a row in the window both indexes are -1.
            assert.deepEqual([view.firstVisibleIndex, view.lastVisibleIndex], [window[0] ?? -1, window.at(-1) ?? -1]);
            assert.ok(
              window.every((index) => read.has(index)),
              'the rows in the window count with their own heights',
            );
            assert.equal(
              view.contentHeight(),
              rows.reduce((a, b) => a + b, 0),
            );
            const tops = window.map((index) => (view.cellByItemIndex(index) as Widget).bounds.top);
            // The expected top of a row is the sum of the counted heights before it.
            assert.deepEqual(
              tops,
              window.map((index) => rows.slice(0, index).reduce((a, b) => a + b, 0)),
            );
          }
          // scrolled through from the top, every row counts with its own height
          view.reveal(0);
          // Steps of 300 are shorter than the view's 400, so no row is passed over unseen; a move
          // of 0 means the end is reached.
          for (let moved = 1; moved !== 0;) moved = scrollBy(view, 300);
          assert.equal(
            view.contentHeight(),
            heights.reduce((a, b) => a + b, 0),
          );
        },
      ),
      { numRuns: 60 },
    );
  });

  test('a list of 100,000 rows shows its last rows at the end', () => {
    const view = listOf(Array.from({ length: 100_000 }, () => 48));
    view.reveal(99_995);
    // Row 99,995 cannot come to the top, as the offset stops 400 before the end. At 4,799,600 the
    // first row is 99,991, since 4,799,600 / 48 is about 99,991.7.
    assert.deepEqual([view.offsetY, view.firstVisibleIndex, view.lastVisibleIndex], [4_800_000 - 400, 99_991, 99_999]);
    assert.equal(view.cells().length, 9);
  });

  test('a list of 2^31 - 1 rows asks only for the rows it shows, at the start and far down', () => {
    const count = 2 ** 31 - 1;
    const cases: Array<[string, unknown]> = [
      ['a fixed height', 48],
      ['"auto" rows', 'auto'],
      ['heights by row', () => 60],
    ];
    for (const [name, cellHeight] of cases) {
      resetPlatform();
      // cellType is the probe here: it records the rows the view looks at, whichever kind of
      // height is used.
      const asked = new Set<number>();
      const view = new CollectionView({
        left: 0,
        right: 0,
        top: 0,
        height: 400,
        cellHeight,
        cellType: (index: number) => {
          asked.add(index);
          return 'row';
        },
        createCell: () => new TextView({ left: 0, right: 0, height: 30 }),
        updateCell: (cell: Widget, index: number) => cell.set({ text: `item ${index}` }),
        itemCount: count,
      });
      contentView.append(view);
      runLayout();
      const shown = () => view.cells().map((cell) => cell.get('text'));
      // Builds the texts from the indexes the view reports, so a hole, a stale cell or a wrong
      // order among the cells shows up.
      const window = () => {
        const rows: string[] = [];
        for (let i = view.firstVisibleIndex; i <= view.lastVisibleIndex; i++) rows.push(`item ${i}`);
        return rows;
      };
      assert.equal(view.firstVisibleIndex, 0, name);
      assert.deepEqual(shown(), window(), name);
      view.reveal(1_500_000_000);
      assert.equal(view.firstVisibleIndex, 1_500_000_000, name);
      assert.deepEqual(shown(), window(), name);
      scrollBy(view, 100);
      // 100 is more than the height of one row in all three cases (48, 30 and 60), so the first
      // row must have moved on.
      assert.ok(view.firstVisibleIndex > 1_500_000_000, name);
      assert.deepEqual(shown(), window(), name);
      view.reveal(count - 1);
      assert.equal(view.lastVisibleIndex, count - 1, name);
      assert.deepEqual(shown(), window(), name);
      // The limit covers the start, both jumps and the scroll together, so walking through the
      // rows in between would exceed it at once.
      assert.ok(asked.size < 100, `${name}: ${asked.size} rows asked for`);
    }
  });

  test('a window that never settles is reported with the name of the list', (t) => {
    const warn = t.mock.method(console, 'warn', () => {});
    // each row shown at the top puts a new row before it
    const view: CollectionView = new CollectionView({
      id: 'news',
      height: 100,
      cellHeight: 50,
      updateCell: (_cell: Widget, index: number) => {
        // The inserted row becomes row 0, and showing it inserts another, so the window never
        // comes to rest.
        if (index === 0) view.insert(0);
      },
    });
    // Set after construction, because updateCell uses `view`, which has no value until the
    // constructor returns.
    view.itemCount = 3;
    assert.match(
      String(warn.mock.calls[0]?.arguments[0]),
      /CollectionView "news" \(\$\d+\) did not settle its rows after 5 updates/,
    );
  });
});
