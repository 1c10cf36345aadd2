/*
 * Checks the widget tree, the selectors and the layout record by building small trees and
 * comparing ids, event logs and computed bounds. The id lists are compared in order, so they fix a
 * child's position as well as its presence. Some trees hang on `contentView`, one object that the
 * tests share, so the platform is reset before each test.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { resetPlatform, runLayout } from '../testing.js';
import { Composite } from './Composite.js';
import { contentView } from './ContentView.js';
import { TextView } from './TextView.js';
import { Widget } from './Widget.js';
import { WidgetCollection } from './WidgetCollection.js';

beforeEach(() => resetPlatform());

function names(collection: WidgetCollection): string[] {
  return collection.toArray().map((widget) => widget.id);
}

describe('tree operations', () => {
  test('append takes widgets, arrays and collections, moving a widget from its old parent', () => {
    const a = new Composite({ id: 'a' });
    const b = new Composite({ id: 'b' });
    const [x, y, z] = ['x', 'y', 'z'].map((id) => new Composite({ id }));
    const events: string[] = [];
    a.on('removeChild', (e: { child: Widget; index: number }) => events.push(`a-${e.child.id}@${e.index}`));
    b.on('addChild', (e: { child: Widget; index: number }) => events.push(`b+${e.child.id}@${e.index}`));
    a.append(x, [y]);
    // Arguments are flattened, then inserted one at a time: `z` lands at index 0 of `b`, then `x`
    // leaves index 0 of `a` before it enters `b` at 1. Hence "removeChild" comes before the
    // "addChild" of the same move.
    b.append(new WidgetCollection([z]), x);
    assert.deepEqual(names(a.children()), ['y']);
    assert.deepEqual(names(b.children()), ['z', 'x']);
    assert.equal(x.parent(), b);
    assert.deepEqual(events, ['b+z@0', 'a-x@0', 'b+x@1']);
  });

  test('insertBefore and insertAfter move within and across parents', () => {
    const box = new Composite();
    const [a, b, c] = ['a', 'b', 'c'].map((id) => new Composite({ id }).appendTo(box));
    c.insertBefore(a);
    assert.deepEqual(names(box.children()), ['c', 'a', 'b']);
    // `c` is taken out before the target index is looked up: in [a, b], `b` is at 1, so `c` goes
    // in at 2. Looked up earlier, with `c` still in front, the index would be 3, past the end.
    c.insertAfter(b);
    assert.deepEqual(names(box.children()), ['a', 'b', 'c']);
    const stranger = new Composite({ id: 's' });
    stranger.insertAfter(a);
    assert.deepEqual(names(box.children()), ['a', 's', 'b', 'c']);
    assert.throws(() => a.insertBefore(new Composite()), /has no parent/);
  });

  test('refuses cycles, non-composite parents and disposed children', () => {
    const outer = new Composite();
    const inner = new Composite().appendTo(outer);
    // The insert walks from `inner` up through its parents and throws on meeting `outer`, before
    // anything is removed, so the tree stays as it was.
    assert.throws(() => inner.append(outer), /to itself or a descendant/);
    assert.throws(
      () => new TextView().append(new Composite()),
      /Cannot append Composite to TextView: it holds no children/,
    );
    const gone = new Composite();
    gone.dispose();
    assert.throws(() => outer.append(gone), /it is disposed/);
  });

  test('dispose cascades to the descendants and detaches from the parent', () => {
    const box = new Composite().appendTo(contentView);
    const child = new Composite().appendTo(box);
    const leaf = new TextView().appendTo(child);
    const order: string[] = [];
    for (const [name, widget] of [
      ['box', box],
      ['child', child],
      ['leaf', leaf],
    ] as const) {
      widget.on('dispose', () => order.push(name));
    }
    // Disposing goes down over a copy of the child list, since each child detaches itself from
    // that list on the way. The log shows the outermost widget reporting first.
    box.dispose();
    assert.deepEqual(order, ['box', 'child', 'leaf']);
    assert.equal(leaf.isDisposed(), true);
    assert.equal(contentView.children().length, 0);
    assert.throws(() => contentView.dispose(), /Cannot dispose the content view/);
  });

  test('detach keeps the widget alive for appending elsewhere', () => {
    const box = new Composite().appendTo(contentView);
    box.detach();
    assert.equal(box.parent(), undefined);
    assert.equal(box.isDisposed(), false);
    box.appendTo(contentView);
    assert.equal(contentView.children().first(), box);
  });
});

describe('selectors', () => {
  test('find searches descendants by class name, id, style class, class and predicate', () => {
    const root = new Composite();
    // Two spaces between the names must not yield an empty class: `classList` splits on runs of
    // whitespace.
    const label = new TextView({ id: 'title', class: 'big  blocker' }).appendTo(root);
    const nested = new Composite({ id: 'n' }).appendTo(root);
    const deep = new TextView({ id: 'deep', class: 'blocker' }).appendTo(nested);
    assert.deepEqual(names(root.find('TextView')), ['title', 'deep']);
    assert.deepEqual(names(root.find('#deep')), ['deep']);
    assert.deepEqual(names(root.find('.blocker')), ['title', 'deep']);
    // `root` is a Composite too but is not in the result, because the search starts with its
    // children.
    assert.deepEqual(names(root.find(Composite)), ['n']);
    assert.deepEqual(names(root.find(Widget)), ['title', 'n', 'deep']);
    assert.deepEqual(names(root.find((w) => w.id.startsWith('d'))), ['deep']);
    assert.deepEqual(names(root.children('*')), ['title', 'n']);
    assert.deepEqual(label.classList, ['big', 'blocker']);
    assert.deepEqual(names(deep.siblings()), []);
    assert.deepEqual(names(label.siblings()), ['n']);
    assert.throws(() => root.find('a > b'), /Invalid selector "a > b"/);
  });

  test('collections filter, set and dispose in bulk', () => {
    const root = new Composite().appendTo(contentView);
    new TextView({ id: 'a' }).appendTo(root);
    new TextView({ id: 'b', class: 'x' }).appendTo(root);
    const found = contentView.find('TextView');
    assert.equal(found[1].id, 'b');
    assert.deepEqual(names(found.filter('.x')), ['b']);
    found.set({ text: 'same' });
    assert.deepEqual(
      found.toArray().map((w) => (w as TextView).text),
      ['same', 'same'],
    );
    contentView.find('.x').dispose();
    assert.deepEqual(names(root.children()), ['a']);
  });
});

describe('layout members', () => {
  test('layoutData replaces every member; members and the record fire their change events', () => {
    const widget = new Composite({ left: 5, width: 10 });
    const events: string[] = [];
    for (const type of ['leftChanged', 'topChanged', 'widthChanged', 'layoutDataChanged']) {
      widget.on(type, (e) => events.push(`${type}:${JSON.stringify(e.value)}`));
    }
    // `left` is missing from the new record, so it falls from 5 back to "auto"; `top` becomes 3;
    // `width` stays 10 and fires nothing. The record's event comes once, after the members, not
    // once per member.
    widget.layoutData = { top: 3, width: 10 };
    assert.deepEqual(widget.layoutData, { top: 3, width: 10 });
    assert.equal(widget.left, 'auto');
    // An equal record changes no member and fires nothing; the direct write to `left` after it
    // fires both the member's event and the record's.
    widget.layoutData = { top: 3, width: 10 };
    widget.left = 1;
    assert.deepEqual(events, [
      'leftChanged:"auto"',
      'topChanged:3',
      'layoutDataChanged:{"top":3,"width":10}',
      'leftChanged:1',
      'layoutDataChanged:{"left":1,"top":3,"width":10}',
    ]);
  });

  test('a layout record may hold sibling widgets', () => {
    const box = new Composite().appendTo(contentView);
    const a = new Composite({ left: 0, top: 0, width: 10, height: 10 }).appendTo(box);
    const b = new Composite({ layoutData: { left: a, top: [a, 2], width: 1, height: 1 } }).appendTo(box);
    assert.equal(b.layoutData.left, a);
    // `a` spans 0 to 10 both ways, so `b` starts at its right edge, 10, and 2 below its bottom
    // edge, 10 + 2 = 12.
    runLayout();
    assert.deepEqual([b.bounds.left, b.bounds.top], [10, 12]);
  });
});
