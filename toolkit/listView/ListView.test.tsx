/*
 * Renders list views with declared cells and checks what reaches the screen, the caller and the
 * listeners. The tests change the items and then read the cells back through shownTexts and
 * itemIndexes, or compare the collection view calls noted by recordCalls where it matters that
 * only the touched positions are updated. Two ways of failing are kept apart: an assignment or a
 * reveal throws to its caller, while a change of the list itself logs the error and completes.
 */
import '../index.js';
import { afterEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  Button,
  Composite,
  contentView,
  EventObject,
  ObservableData,
  TextView,
  type Widget,
} from '../../platform/index.js';
import { resetPlatform, runLayout, tap } from '../../platform/testing.js';
import { getElementInfo } from '../components/ElementInfo.js';
import { buildFromElementInfo } from '../components/buildFromElementInfo.js';
import { List } from '../lists/List.js';
import { Cell } from './Cell.js';
import { ItemAction } from './ItemAction.js';
import { ListView } from './ListView.js';
import type { ListViewSelectEvent } from './ListViewSelectEvent.js';
import { TextCell } from './TextCell.js';

// One test appends to the shared contentView, so the platform is reset to keep the tests
// independent.
afterEach(() => resetPlatform());

/**
 * A plain class without change events, used as an itemType that is matched by instance.
 */
class Person {
  constructor(readonly name: string) {}
}

/** The calls the mutation handler makes on the collection view. */
function recordCalls(view: ListView): unknown[][] {
  const calls: unknown[][] = [];
  const target = view as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ['load', 'refresh', 'insert', 'remove']) {
    // The original is bound before it is replaced; read later, the name would lead to the wrapper
    // and call itself without end. The wrapper sits on this one view, which still does its real
    // work.
    const original = target[name].bind(view);
    target[name] = (...args: unknown[]) => {
      calls.push([name, ...args]);
      return original(...args);
    };
  }
  return calls;
}

/**
 * Each shown cell must contain a TextView, and only its first one is read.
 */
function shownTexts(view: ListView): string[] {
  return view.cells().map((cell) => (cell.find(TextView).first() as TextView).text);
}

function itemIndexes(view: ListView): number[] {
  return view.cells().map((cell) => (cell as Cell).itemIndex);
}

describe('ListView', () => {
  test('without templates shows every item in a text cell, following its list', () => {
    const items = List.of<unknown>('a', 2, null);
    const view: ListView = <ListView items={items} height={400} />;
    // The number 2 and null are items like any other and are shown by their text form, not left
    // out.
    assert.deepEqual(shownTexts(view), ['a', '2', 'null']);
    assert.ok(view.cells().every((cell) => cell instanceof TextCell));
    items.push('d');
    items[0] = 'A';
    assert.deepEqual(shownTexts(view), ['A', '2', 'null', 'd']);
    assert.deepEqual(itemIndexes(view), [0, 1, 2, 3]);
  });

  test('picks the first template that accepts an item, and fails for an item none accepts', () => {
    const view: ListView = (
      <ListView height={400}>
        <Cell itemType={Person}>
          <TextView bind-text="item.name" />
        </Cell>
        <Cell itemType="string">
          <TextView bind-text="item" />
        </Cell>
      </ListView>
    );
    view.items = [new Person('Ann'), 'text', new Person('Bo')];
    // The cell type is the position of the accepting template, as a string: both persons share
    // "0", the text gets "1".
    assert.deepEqual(
      [0, 1, 2].map((position) => view.cellType(position)),
      ['0', '1', '0'],
    );
    assert.deepEqual(shownTexts(view), ['Ann', 'text', 'Bo']);
    assert.throws(() => (view.items = [1]), { message: 'No cell factory found for item 0' });
    // Since a type is a template position in text form, "x" turns into NaN and is refused by its
    // own message.
    assert.throws(() => view.createCell('x'), { message: 'Invalid cell factory index NaN' });
  });

  test('an item no template accepts fails where its position is shown, and never out of a change of the list', (t) => {
    const errors = t.mock.method(console, 'error', () => {});
    // A function, because a declared cell becomes the first cell of its view and so can not be
    // shared by two views.
    const numbers = () => <Cell itemType="number" height={40} />;
    // A hundred numbers, except for one text at 60 that the number template does not accept.
    const long = List.from(Array.from({ length: 100 }, (_, index): unknown => (index === 60 ? 'sixty' : index)));
    const view: ListView = (
      <ListView height={400} items={long}>
        {numbers()}
      </ListView>
    );
    // Ten rows of 40 fill the height of 400, so position 60 is not asked for a cell yet and
    // creating the view succeeds.
    assert.deepEqual(itemIndexes(view), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    assert.throws(() => view.reveal(60), { message: 'No cell factory found for item 60' });
    // Ten rows from 60 on would fit; the failing one is missing and the nine after it are still
    // built.
    assert.deepEqual(itemIndexes(view), [61, 62, 63, 64, 65, 66, 67, 68, 69], 'the other rows show');

    const short = List.of<unknown>(1, 2);
    const shown: ListView = (
      <ListView height={400} items={short}>
        {numbers()}
      </ListView>
    );
    // The push returns the new length 4 as usual, although the item at position 2 has no template;
    // the error goes to the console instead of the code changing the list.
    assert.equal(short.push('text', 3), 4);
    assert.deepEqual(
      errors.mock.calls.map((call) => (call.arguments[0] as Error).message),
      ['No cell factory found for item 2'],
    );
    assert.deepEqual(itemIndexes(shown), [0, 1, 3]);
    // Removing the text moves the number 3 from position 2 + 1 to 2. The rows are complete again
    // and no second error is logged.
    short.splice(2, 1);
    assert.deepEqual([itemIndexes(shown), errors.mock.callCount()], [[0, 1, 2], 1]);
  });

  test('an "auto" template takes the numeric cellHeight given with the element; a fixed one keeps its own', () => {
    const view: ListView = (
      <ListView cellHeight={48} items={[1, 'a']}>
        <Cell itemType="number" />
        <Cell height={64} />
      </ListView>
    );
    // The height reads back as a function of the position. The first template has no height of its
    // own and takes 48 for the item 1; the second accepts "a" and keeps 64.
    const heightOf = view.cellHeight as (position: number) => unknown;
    assert.deepEqual([heightOf(0), heightOf(1)], [48, 64]);
    const unsized: ListView = (
      <ListView items={[1]}>
        <Cell />
      </ListView>
    );
    assert.equal((unsized.cellHeight as (i: number) => unknown)(0), 'auto');
  });

  test('the first cell of a template is the declared one; further ones are copies with their own bindings', () => {
    const declared: Cell = (
      <Cell id="declared">
        <TextView bind-text="item" />
      </Cell>
    );
    const view: ListView = <ListView height={400}>{declared}</ListView>;
    view.items = ['a', 'b'];
    const [first, second] = view.cells() as Cell[];
    // The declared cell itself is used before any copy is made, so a reference held by the caller
    // points to a cell on screen.
    assert.equal(first, declared);
    assert.notEqual(second, declared);
    assert.equal(second.id, 'declared');
    // Different texts prove that the copy binds to its own item and not to that of the declared
    // cell.
    assert.deepEqual(shownTexts(view), ['a', 'b']);
  });

  test('a copy shares what was not declared, and can not copy a widget that was not', () => {
    const shared = { label: 'x' };
    // An object that came from no element declaration is handed back as it is, not cloned.
    assert.equal(buildFromElementInfo(getElementInfo(shared)), shared);
    assert.throws(
      () => buildFromElementInfo(getElementInfo(new TextView())),
      /TextView .* was not built from an element declaration/,
    );
    assert.throws(
      () => Cell.factory(new Cell()),
      /Can not clone Cell .*: it was not built from an element declaration/,
    );
    assert.throws(() => Cell.factory(new Composite()), {
      message: 'A cell factory can only be created from a Cell element',
    });
    const cell: Cell = <Cell />;
    // The factory is remembered per cell. A second one would start afresh and hand out the
    // declared cell twice.
    assert.equal(Cell.factory(cell), Cell.factory(cell));
    assert.throws(() => new Cell({ item: 1 }), { message: 'item must not be initialized' });
    assert.ok(Cell() instanceof Cell, 'callable as a plain function');
  });

  test('changes of a shown List reach only the positions they touch', () => {
    const items = List.of('a', 'b', 'c');
    const view: ListView = <ListView items={items} height={400} />;
    // Wrapped after the view has loaded its first items, so only the later changes are noted.
    const calls = recordCalls(view);
    items.push('d', 'e');
    // Taking the calls with splice empties the record, so the next check sees only its own change.
    assert.deepEqual(calls.splice(0), [['insert', 3, 2]]);
    items[1] = 'B';
    assert.deepEqual(calls.splice(0), [['refresh', 1]]);
    // Two items go and one comes: position 0 is reused for "x" and refreshed, and the one surplus
    // row is removed at 1.
    items.splice(0, 2, 'x');
    assert.deepEqual(calls.splice(0), [
      ['refresh', 0],
      ['remove', 1, 1],
    ]);
    items.shift();
    assert.deepEqual(calls.splice(0), [['remove', 0, 1]]);
    assert.deepEqual(shownTexts(view), ['c', 'd', 'e']);
    // The cells moved up by the removals must be renumbered, not only keep their texts.
    assert.deepEqual(itemIndexes(view), [0, 1, 2]);
  });

  test('a new array refreshes the positions that differ; a List or null reloads', () => {
    const view: ListView = <ListView items={['a', 'b', 'c']} height={400} />;
    const calls = recordCalls(view);
    view.items = ['a', 'x', 'c'];
    view.items = List.of('l');
    view.items = null;
    // Between two arrays only position 1 differs and is refreshed. A change to a List or to null
    // loads the whole new count, 1 and then 0.
    assert.deepEqual(calls, [
      ['refresh', 1],
      ['load', 1],
      ['load', 0],
    ]);
  });

  test('writing items fires "itemsChanged", except for the same object or a value that is no list', () => {
    const view: ListView = <ListView />;
    const values: unknown[] = [];
    view.onItemsChanged.addListener(({ value }) => values.push(value));
    const items = ['a'];
    view.items = items;
    view.items = items;
    assert.throws(() => (view.items = 'abc' as never), { message: 'value "abc" is not a List or Array' });
    // The second assignment of the same array is silent, and the refused text neither fires an
    // event nor replaces the items.
    assert.deepEqual([values, view.items], [[items], items]);
  });

  test('a tap on a selectable cell and a select button inside a cell fire "select" with item, position and action', () => {
    const view: ListView = (
      <ListView height={400}>
        <Cell selectable height={50}>
          <Button left={0} width={40} height={40} text="more" onSelect={ListView.selectSecondary} />
        </Cell>
      </ListView>
    );
    // set returns the view, so it can be laid out, given its items and appended in one expression.
    contentView.append(view.set({ left: 0, top: 0, right: 0, items: List.of('a', 'b') }));
    runLayout();
    const events: ListViewSelectEvent[] = [];
    view.onSelect.addListener((event) => events.push(event));
    const [first, second] = view.cells();
    assert.equal(first.highlightOnTouch, true);
    tap(second);
    tap(first.find(Button).first() as Widget);
    assert.deepEqual(
      events.map((e) => [e.item, e.itemIndex, e.action, e.target === view, e.originalEvent instanceof EventObject]),
      [
        ['b', 1, 0, true, true],
        ['a', 0, ItemAction.Secondary, true, true],
      ],
    );
    // Numeric enums can be read backwards, from value to name.
    assert.equal(ItemAction[2], 'Secondary');
  });

  test('select outside a list view or outside a cell fires nothing', () => {
    const view: ListView = <ListView items={['a']} height={400} />;
    const events: unknown[] = [];
    view.onSelect.addListener((event) => events.push(event));
    // The three events have a target in no list view, the list view itself with no cell in
    // between, and no target. None of them may throw.
    ListView.select(new EventObject({ target: new TextView() }));
    ListView.selectPrimary(new EventObject({ target: view }));
    ListView.select(new EventObject());
    assert.deepEqual(events, []);
  });

  test('a disposed list view no longer follows its list nor its items', () => {
    const person = new ObservableData({ name: 'Ann' });
    const items = List.of<unknown>(person);
    const view: ListView = (
      <ListView items={items} height={400}>
        <Cell>
          <TextView bind-text="item.name" />
        </Cell>
      </ListView>
    );
    // Taken before the view is disposed, so that it can still be examined afterwards.
    const cell = view.cells()[0] as Cell;
    const heard: unknown[] = [];
    view.dispose();
    cell.on('itemChanged', (event: unknown) => heard.push(event));
    items.push('b');
    items[0] = 'c';
    person.name = 'Bo';
    // The item's listener is gone, so the person does not keep the disposed cell reachable, and
    // the replaced item never arrived at the cell.
    assert.deepEqual([cell.isDisposed(), person.isListening('nameChanged'), heard], [true, false, []]);
  });
});
