/*
 * Builds real widgets below the content view, runs the layout pass and compares the bounds it
 * leaves with numbers worked out by hand or, for texts, with what `measureTexts` gives. The first
 * groups lay out a fresh tree once, covering edges, percentages, sibling references, padding and
 * automatic sizes. The later ones change a tree that is already laid out, to check when the pass
 * runs, when "resize" fires and that kept results are dropped where a change reaches. Bounds are
 * filled in by the pass alone, so a test calls `runLayout` or lets the deferred pass run before it
 * reads them.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { configureDevice, resetPlatform, runLayout } from '../testing.js';
import { Button } from '../widgets/Button.js';
import { CheckBox } from '../widgets/CheckBox.js';
import { Composite } from '../widgets/Composite.js';
import { Picker } from '../widgets/Picker.js';
import { TextInput } from '../widgets/TextInput.js';
import { contentView } from '../widgets/ContentView.js';
import { TextView } from '../widgets/TextView.js';
import type { Widget } from '../widgets/Widget.js';
import { measureTexts } from './measureTexts.js';
import { MAX_LAYOUT_PASSES } from './layoutScheduler.js';

// The content view is shared by the tests, so each one starts from a reset platform.
beforeEach(() => resetPlatform());

/**
 * The given props come last and override the defaults. Without any, the 200 x 100 size is what the
 * expected numbers below are worked out from.
 */
function parent(props: Record<string, unknown> = {}): Composite {
  return new Composite({ left: 0, top: 0, width: 200, height: 100, ...props }).appendTo(contentView);
}

/**
 * Left, top, width, height, in the order of the expected arrays; left and top count from the
 * parent's outer corner, padding included.
 */
function boxOf(widget: Widget): number[] {
  const { left, top, width, height } = widget.bounds;
  return [left, top, width, height];
}

/**
 * Settles the vertical side, so that a case using it is about the horizontal one alone.
 */
const fixed = { top: 0, height: 10 };

describe('one child in a 200 x 100 parent', () => {
  // Percentages are taken of the parent's size and offsets are added inwards. In "percent with
  // offsets", left is 25% of 200 = 50 and the right inset is 50 + 10 = 60, which leaves a width of
  // 90; top is 50 - 5 = 45. In "centred with offsets", top is (100 - 20) / 2 + 10 = 50. Edges that
  // cross would give 200 - 150 - 100 = -50, which becomes 0.
  const cases: [string, Record<string, unknown>, number[]][] = [
    ['left, top, width, height', { left: 10, top: 20, width: 30, height: 40 }, [10, 20, 30, 40]],
    ['left and right stretch', { left: 10, right: 20, top: 0, bottom: 0 }, [10, 0, 170, 100]],
    ['left and right win over width', { left: 10, right: 20, width: 5, ...fixed }, [10, 0, 170, 10]],
    ['right and bottom with a size', { right: 10, bottom: 10, width: 20, height: 20 }, [170, 70, 20, 20]],
    ['centred with offsets', { centerX: 0, centerY: 10, width: 50, height: 20 }, [75, 50, 50, 20]],
    ['percent with offsets', { left: '25%', right: '25% 10', top: '50% -5', height: 10 }, [50, 45, 90, 10]],
    ['percent pair', { left: ['50%', 10], width: 10, ...fixed }, [110, 0, 10, 10]],
    ['numeric text', { left: '7', width: 10, ...fixed }, [7, 0, 10, 10]],
    ['nothing set: top left, no size', {}, [0, 0, 0, 0]],
    ['edges crossing: no negative size', { left: 150, right: 100, ...fixed }, [150, 0, 0, 10]],
  ];
  for (const [name, layout, expected] of cases) {
    test(name, () => {
      const child = new Composite(layout).appendTo(parent());
      runLayout();
      assert.deepEqual(boxOf(child), expected);
    });
  }
});

describe('references to siblings', () => {
  // Its right edge is at 10 + 50 = 60 and its bottom edge at 5 + 20 = 25. A left or top constraint
  // counts from these, so "prev() 5" gives 65 and "prev() 3" gives 28. A right or bottom
  // constraint counts back from its left or top edge: "#a 5" ends the child at 10 - 5 = 5.
  const anchor = { id: 'a', left: 10, top: 5, width: 50, height: 20 };
  const cases: [string, Record<string, unknown>, number[]][] = [
    ['prev() with offset', { left: 'prev() 5', top: 'prev() 3', width: 10, height: 10 }, [65, 28, 10, 10]],
    ['a widget, as a pair', { left: 'WIDGET', top: 0, width: 10, height: 10 }, [65, 0, 10, 10]],
    ['"#id" with offset', { left: '#a 5', ...fixed, width: 10 }, [65, 0, 10, 10]],
    ['right edge before the sibling', { right: '#a 5', width: 5, ...fixed }, [0, 0, 5, 10]],
    ['bottom edge above the sibling', { bottom: 'prev() 0', left: 0, width: 5, height: 5 }, [0, 0, 5, 5]],
    ['unknown id: the parent edge', { left: '#nobody 4', ...fixed, width: 10 }, [4, 0, 10, 10]],
  ];
  for (const [name, layout, expected] of cases) {
    test(name, () => {
      const box = parent();
      const first = new Composite(anchor).appendTo(box);
      // The table is built before any widget exists, so the pair with the real sibling is put in
      // here: 60 + 5 = 65.
      const props = layout.left === 'WIDGET' ? { ...layout, left: [first, 5] } : layout;
      const child = new Composite(props).appendTo(box);
      runLayout();
      assert.deepEqual(boxOf(child), expected);
    });
  }

  test('next() and a sibling appended later are resolved at the next pass', () => {
    const box = parent();
    const early = new Composite({ left: '#late 4', ...fixed, width: 10 }).appendTo(box);
    const before = new Composite({ right: 'next() 0', ...fixed, width: 10 }).appendTo(box);
    runLayout();
    // Neither reference finds a sibling yet, so both count from the parent's edges: 0 + 4 = 4, and
    // 200 - 0 - 10 = 190.
    assert.deepEqual([early.bounds.left, before.bounds.left], [4, 190]);
    new Composite({ id: 'late', left: 100, width: 10, ...fixed }).appendTo(box);
    runLayout();
    // The new sibling spans 100 to 110 and is also the next one after `before`. So `early` starts
    // at 110 + 4 = 114, and `before` ends at 100 and starts at 90.
    assert.deepEqual([early.bounds.left, before.bounds.left], [114, 90]);
  });

  test('a hidden sibling keeps its place for references', () => {
    const box = parent();
    new Composite({ left: 14, top: 14, width: 0, height: 0, visible: false }).appendTo(box);
    // The hidden sibling has no width but still counts with its left of 14, so the title starts at
    // 14 + 0 + 10 = 24.
    const title = new Composite({ left: ['prev()', 10], top: 0, width: 5, height: 5 }).appendTo(box);
    runLayout();
    assert.equal(title.bounds.left, 24);
  });

  test('a reference cycle falls back to the parent edge instead of looping', () => {
    const box = parent();
    const a = new Composite({ left: 'next() 1', ...fixed, width: 10 }).appendTo(box);
    const b = new Composite({ left: 'prev() 1', ...fixed, width: 10 }).appendTo(box);
    // With the fallback, b starts at 0 + 1 = 1 and ends at 11, so a starts at 11 + 1 = 12.
    runLayout();
    // a is laid out first and asks for b, which finds a still in progress and falls back
    assert.deepEqual([a.bounds.left, b.bounds.left], [12, 1]);
  });
});

test('padding insets the children; bounds are relative to the parent, absolute bounds to the content view', () => {
  const outer = parent({ left: 5, top: 7, padding: 10 });
  const filler = new Composite({ left: 0, top: 0, right: 0, bottom: 0 }).appendTo(outer);
  const inner = new Composite({ left: 10, top: 20, width: 50, height: 50 }).appendTo(outer);
  const leaf = new Composite({ left: 1, top: 2, width: 3, height: 4 }).appendTo(inner);
  runLayout();
  // The padding takes 10 from each side, leaving 180 x 80, and it is part of the child's left and
  // top.
  assert.deepEqual(boxOf(filler), [10, 10, 180, 80]);
  assert.deepEqual(boxOf(leaf), [1, 2, 3, 4]);
  // Each sum adds the offsets on the way up: outer, its padding, inner, leaf. That gives 26 and
  // 39.
  assert.deepEqual(leaf.absoluteBounds(), { left: 5 + 10 + 10 + 1, top: 7 + 10 + 20 + 2, width: 3, height: 4 });
});

test('a text view takes its measured size; a composite without size wraps its children', () => {
  // The box has no height, so it takes it from its children. Its fixed width of 300 leaves the
  // description 300 - 24 - 24 = 252 to wrap in.
  const box = new Composite({ centerX: 0, centerY: 0, width: 300, padding: { bottom: 6 } }).appendTo(contentView);
  const title = new TextView({ centerX: 0, top: 24, text: 'Something went wrong' }).appendTo(box);
  const text = 'A long description that certainly needs more than one line at this width';
  const content = new TextView({ left: 24, right: 24, top: ['prev()', 20], text }).appendTo(box);
  const button = new Composite({ centerX: 0, top: ['prev()', 24], width: 80, height: 52 }).appendTo(box);
  runLayout();
  // Text sizes depend on the measuring, so the expected ones are measured here too, with the font
  // that a text view without a `font` uses.
  const [titleSize, contentSize] = measureTexts([
    { text: title.text, fontFamily: ['sans-serif'], fontSize: 14 },
    { text, fontFamily: ['sans-serif'], fontSize: 14, maxWidth: 252 },
  ]);
  assert.deepEqual(boxOf(title), [(300 - titleSize.width) / 2, 24, titleSize.width, titleSize.height]);
  assert.ok(contentSize.height > titleSize.height, 'the description wraps');
  assert.deepEqual(boxOf(content), [24, 24 + titleSize.height + 20, 252, contentSize.height]);
  // The lowest child ends the box, plus the bottom padding of 6. The box is then centred in the
  // 360 x 640 content view, so its left is (360 - 300) / 2 = 30.
  const height = button.bounds.top + 52 + 6;
  assert.deepEqual(boxOf(box), [30, (640 - height) / 2, 300, height]);
});

test('a text view with padding is as large as its text and the padding, and wraps within it', () => {
  const text = 'A long description that certainly needs more than one line at this width';
  const padded = new TextView({
    left: 0,
    top: 0,
    width: 200,
    text,
    padding: { left: 16, top: 24, right: 16, bottom: 4 },
  });
  padded.appendTo(parent());
  runLayout();
  // The text wraps at 200 - 16 - 16 = 168, and the view adds 24 + 4 = 28 to its height.
  const [size] = measureTexts([{ text, fontFamily: ['sans-serif'], fontSize: 14, maxWidth: 168 }]);
  assert.deepEqual(boxOf(padded), [0, 0, 200, size.height + 28]);
});

test('a parent without a height wraps a child held between its top and bottom edges, offsets included', () => {
  const row = new Composite({ left: 0, top: 0, width: 200 }).appendTo(contentView);
  // The row has no height that the two edges could stretch the card to, so the card takes the 40
  // of its content and the row becomes 16 + 40 + 24 = 80.
  const card = new Composite({ left: 0, right: 0, top: 16, bottom: 24 }).appendTo(row);
  new Composite({ left: 0, top: 0, width: 10, height: 40 }).appendTo(card);
  runLayout();
  assert.deepEqual(
    [boxOf(row), boxOf(card)],
    [
      [0, 0, 200, 80],
      [0, 16, 200, 40],
    ],
  );
});

describe('the deferred pass and "resize"', () => {
  test('fires only from the pass, once per change of the bounds', async () => {
    const box = parent();
    const sizes: number[] = [];
    box.on('resize', (event: { width: number }) => sizes.push(event.width));
    assert.deepEqual(boxOf(box), [0, 0, 0, 0], 'append lays out nothing synchronously');
    // Appending has already queued the pass, so one turn of the microtask queue is enough for it
    // to run.
    await Promise.resolve();
    assert.deepEqual(sizes, [200]);
    // The width is the one it already has and a background does not touch the bounds, so even a
    // forced pass fires nothing.
    box.set({ width: 200, background: 'red' });
    runLayout();
    box.width = 120;
    assert.deepEqual(sizes, [200]);
    await Promise.resolve();
    assert.deepEqual(sizes, [200, 120]);
  });

  test('the content view follows the screen size', () => {
    const filler = new Composite({ left: 0, top: 0, right: 0, bottom: 0 }).appendTo(contentView);
    // The bounds are read right after this call, with no `runLayout` between: a changed screen
    // size is laid out by the time `configureDevice` returns.
    configureDevice({ screenWidth: 800, screenHeight: 400, orientation: 'landscape-primary' });
    assert.deepEqual(boxOf(filler), [0, 0, 800, 400]);
    configureDevice({});
    assert.deepEqual(boxOf(filler), [0, 0, 360, 640]);
  });

  test('a layout that never settles stops after the named limit with a warning', (t) => {
    // The mock keeps the expected warning out of the test output and records its text for the
    // check below.
    const warn = t.mock.method(console, 'warn', () => {});
    const box = parent();
    let resizes = 0;
    // Each "resize" widens the box by 1, which changes the bounds again and calls for another
    // pass. The listener runs once per pass, so its count equals the limit.
    box.on('resize', () => {
      resizes++;
      box.width = box.bounds.width + 1;
    });
    runLayout();
    assert.equal(resizes, MAX_LAYOUT_PASSES);
    assert.match(String(warn.mock.calls[0].arguments[0]), /did not settle after 10 passes/);
  });
});

test('invalid constraints are refused with the member and value in the message', () => {
  // The widget has no parent and no pass runs: the setters themselves refuse the value, and a
  // refused one leaves the old value, here "auto", in place.
  const widget = new Composite();
  assert.throws(() => (widget.left = 'middle'), /Invalid left "middle"/);
  assert.throws(() => (widget.top = '10% x'), /Invalid top "10% x"/);
  assert.throws(() => (widget.width = -1), /Invalid width -1: must not be negative/);
  assert.throws(() => (widget.padding = 'x' as never), /Invalid padding "x"/);
  assert.equal(widget.left, 'auto');
});

describe('a later pass lays out anew what changed, and only that', () => {
  /** A text in a composite of automatic size in a column of automatic height: a change inside reaches the top. */
  function column() {
    // `top` has no height and `card` no size at all, so a change of the text has to travel up
    // through both, and `below` moves because it hangs on the card's bottom edge.
    const top = new Composite({ left: 0, top: 0, width: 200 }).appendTo(contentView);
    const card = new Composite({ left: 10, top: 5 }).appendTo(top);
    const text = new TextView({ left: 0, top: 0, text: 'Short' }).appendTo(card);
    const below = new Composite({ left: 0, top: 'prev() 0', width: 10, height: 10 }).appendTo(top);
    // Laying out here gives each test a settled tree, so what it checks afterwards is a later
    // pass.
    runLayout();
    return { top, card, text, below };
  }
  const sizeOf = (text: string, more: Record<string, unknown> = {}) =>
    measureTexts([{ text, fontFamily: ['sans-serif'], fontSize: 14, ...more }])[0];

  test('a text or font change resizes the text and every composite that takes its size from it', () => {
    const { top, card, text, below } = column();
    text.text = 'A longer text';
    runLayout();
    const longer = sizeOf('A longer text');
    assert.deepEqual(boxOf(card), [10, 5, longer.width, longer.height]);
    // The card starts at 5 and is as high as its text; `below` starts where the card ends and adds
    // its own 10 to the height of `top`.
    assert.deepEqual([below.bounds.top, top.bounds.height], [5 + longer.height, 5 + longer.height + 10]);
    text.font = 'bold 28px sans-serif';
    runLayout();
    const bold = sizeOf('A longer text', { fontSize: 28, fontWeight: 'bold' });
    assert.deepEqual(boxOf(text), [0, 0, bold.width, bold.height]);
    assert.equal(top.bounds.height, 5 + bold.height + 10);
  });

  test('a layoutData change, also of a single member, moves the widget and what refers to it', () => {
    const { card, text, below } = column();
    card.layoutData = { left: 20, top: 30 };
    runLayout();
    assert.deepEqual([card.bounds.left, card.bounds.top, below.bounds.top], [20, 30, 30 + text.bounds.height]);
    card.top = 'prev() 2';
    runLayout();
    assert.equal(card.bounds.top, 2, 'no sibling before it: the parent edge');
    // With a plain top of 0 it no longer follows the card, and 50% of the 200 wide `top` puts it
    // at 100.
    below.layoutData = { left: '50%', top: 0, width: 10, height: 10 };
    runLayout();
    assert.deepEqual(boxOf(below), [100, 0, 10, 10]);
  });

  test('a parent resize wraps a text again, narrower and wider', () => {
    const box = new Composite({ left: 0, top: 0, width: 300 }).appendTo(contentView);
    const text = 'A long description that certainly needs more than one line at this width';
    const view = new TextView({ left: 0, right: 0, top: 0, text }).appendTo(
      new Composite({ left: 0, right: 0 }).appendTo(box),
    );
    runLayout();
    // The width goes down through a composite to the text, and the new height comes back up to the
    // box. Returning to 300 after 120 and after 40 shows that a size kept for one width is not
    // taken for another.
    for (const width of [120, 300, 40, 300]) {
      box.width = width;
      runLayout();
      assert.deepEqual(boxOf(view), [0, 0, width, sizeOf(text, { maxWidth: width }).height], `at ${width}`);
      assert.equal(box.bounds.height, view.bounds.height);
    }
  });

  test('a sibling that grows moves the siblings placed after it', () => {
    const box = parent();
    const first = new Composite({ left: 0, top: 0, width: 30, height: 10 }).appendTo(box);
    const second = new Composite({ left: 'prev() 5', top: 0, width: 10, height: 10 }).appendTo(box);
    const third = new Composite({ left: 'prev() 5', top: 0, width: 10, height: 10 }).appendTo(box);
    runLayout();
    first.width = 50;
    runLayout();
    // The second starts at 50 + 5 = 55 and ends at 65, so the third starts at 70. The third refers
    // only to the second, so the move has to be passed along.
    assert.deepEqual([second.bounds.left, third.bounds.left], [55, 70]);
  });

  test('a subtree moved to another parent is laid out in its new place', () => {
    const { card, text } = column();
    const other = new Composite({ left: 0, top: 300, width: 50 }).appendTo(contentView);
    // Appending to another parent takes the text out of the card. Both places change: the text is
    // stretched to the 50 of `other`, and the card, now without children, shrinks to no size.
    text.appendTo(other);
    text.right = 0;
    runLayout();
    assert.deepEqual(boxOf(text), [0, 0, 50, sizeOf('Short', { maxWidth: 50 }).height]);
    assert.deepEqual(boxOf(card), [10, 5, 0, 0]);
  });

  test('a change of what a widget shows resizes it and the composite around it', () => {
    // Each case changes its own widget: the change is typed by the case, the table holds any of them.
    const change = <W extends Widget>(widget: W, apply: (widget: W) => void): [Widget, () => void] => [
      widget,
      () => apply(widget),
    ];
    const cases: [string, ...[Widget, () => void]][] = [
      ['button text', ...change(new Button({ text: 'Go' }), (button) => (button.text = 'Go on and on'))],
      ['check box text', ...change(new CheckBox({ text: 'On' }), (box) => (box.text = 'On and on and on'))],
      ['input text', ...change(new TextInput({ text: 'a' }), (input) => (input.text = 'a much longer text'))],
      ['input message', ...change(new TextInput({ message: 'a' }), (input) => (input.message = 'a much longer text'))],
      [
        'picker selection',
        ...change(
          new Picker({
            itemCount: 2,
            // The picker shows the text of the selected item, so moving the selection from 0 to 1
            // widens it although no text is set.
            itemText: (index: number) => ['a', 'a much longer text'][index],
            selectionIndex: 0,
          }),
          (picker) => (picker.selectionIndex = 1),
        ),
      ],
    ];
    for (const [name, widget, apply] of cases) {
      // Without a size of its own, the composite is exactly as wide as the one widget at its left
      // edge.
      const around = new Composite({ left: 0, top: 0 }).appendTo(contentView);
      widget.set({ left: 0, top: 0 }).appendTo(around);
      runLayout();
      // Read after a first pass, since before it the width would be 0 and any size would count as
      // growth.
      const before = widget.bounds.width;
      apply();
      runLayout();
      assert.ok(widget.bounds.width > before, name);
      assert.equal(around.bounds.width, widget.bounds.width, name);
    }
  });

  test('a change measures only the widgets whose size it can change', (t) => {
    // The other views sit directly in the content view with fixed places, so nothing about them
    // depends on the text in the column.
    const { text } = column();
    const others = Array.from({ length: 5 }, (_, i) =>
      new TextView({ left: 0, top: 40 + i * 20, text: `Other ${i}` }).appendTo(contentView),
    );
    runLayout();
    // Mocked only after the first pass, so it records the later measurements alone; the real
    // method still runs. `call.this` tells which view was measured.
    const measure = t.mock.method(TextView.prototype as { intrinsicSize: TextView['intrinsicSize'] }, 'intrinsicSize');
    const resized: Widget[] = [];
    // Listening starts after the first pass too, so the "resize" of the initial layout is not in
    // the list.
    for (const widget of [text, ...others]) widget.on('resize', () => resized.push(widget));
    text.text = 'Changed';
    runLayout();
    assert.ok(measure.mock.calls.every((call) => call.this === text));
    assert.deepEqual(resized, [text]);
  });
});
