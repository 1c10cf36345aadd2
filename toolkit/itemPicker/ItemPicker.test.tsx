/*
 * Exercises the picker from outside: what it selects, which texts it shows, and which events it
 * fires when items, text source or selection change. The helper `watched` collects the values of
 * "selectionChanged" from the moment it is called, so the tests compare whole event histories and
 * thereby also prove that nothing extra was fired. Fruit supplies items whose name can be
 * observed, which the text source tests need.
 */
import '../index.js';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ListenerStore, ObservableData } from '../../platform/index.js';
import { List } from '../lists/List.js';
import { property } from '../properties/property.js';
import { warningsOfEachTest } from '../bindings/bindingTesting.js';
import { ItemPicker } from './ItemPicker.js';
import type { ItemPickerSelectEvent } from './ItemPickerSelectEvent.js';
import type { TextSource } from './TextSource.js';

const warnings = warningsOfEachTest();

/**
 * A ListenerStore with a decorated property announces changes as "nameChanged", which lets the
 * picker follow a name and lets the last test ask whether anybody still listens.
 */
class Fruit extends ListenerStore {
  @property name?: string | number;
  constructor(name: string | number) {
    super();
    this.name = name;
  }
}

/** The picker and the values of its "selectionChanged" events. */
function watched(picker: ItemPicker): unknown[] {
  const values: unknown[] = [];
  // Selections made while the picker was being constructed are already over here, so they do not
  // appear in the array.
  picker.onSelectionChanged.addListener(({ value }) => values.push(value));
  return values;
}

describe('ItemPicker', () => {
  test('an element with a text of comma-separated words shows them and selects the first', () => {
    const picker: ItemPicker = <ItemPicker>{' apple , pear,plum '}</ItemPicker>;
    assert.deepEqual(picker.texts, ['apple', 'pear', 'plum']);
    assert.ok(picker.items instanceof List);
    assert.deepEqual([picker.selectionIndex, picker.selection], [0, 'apple']);
    const chosen: ItemPicker = (
      <ItemPicker selectionIndex={1} selection="c">
        {['a', 'b', 'c']}
      </ItemPicker>
    );
    // The item "c" alone would select position 2; the position 1 is applied afterwards and wins.
    assert.equal(chosen.selectionIndex, 1, 'the position is applied after the item');
  });

  test('assigning items selects the first and reports it; no items select nothing', () => {
    const picker = new ItemPicker();
    const values = watched(picker);
    const events: unknown[] = [];
    picker.onItemsChanged.addListener(({ value }) => events.push(value));
    const items = ['x', 'y'];
    picker.items = items;
    // The same array again returns early in the setter, so neither events nor values get a second
    // entry.
    picker.items = items;
    picker.items = [];
    assert.deepEqual(values, ['x', null]);
    assert.deepEqual(events, [items, []]);
    assert.equal(picker.selectionIndex, -1);
    assert.throws(() => (picker.items = 'x' as never), { message: 'value "x" is not a List or Array' });
    // The refused text leaves the empty array of the previous assignment in place, and no event
    // was fired for it.
    assert.deepEqual(picker.items, []);
  });

  test('a new array at a selected first position reports the new first item', () => {
    const picker = ItemPicker({ items: ['a', 'b'] });
    const values = watched(picker);
    picker.items = ['c'];
    // Position 0 is selected before and after, so no change of the index could announce "c"; the
    // picker has to report it itself.
    assert.deepEqual(values, ['c']);
  });

  test('a text source shows a property of each item and follows its changes without touching the selection', () => {
    const fruits = [new Fruit('apple'), new Fruit('pear')];
    const picker = new ItemPicker({ items: fruits, textSource: 'name', selectionIndex: 1 });
    const values = watched(picker);
    assert.deepEqual(picker.texts, ['apple', 'pear']);
    // Redrawing the texts moves the selection away and back internally; the empty values below
    // prove that this stays unheard.
    fruits[0].name = 'quince';
    assert.deepEqual(picker.texts, ['quince', 'pear']);
    assert.deepEqual([picker.selectionIndex, values], [1, []]);
    // A path assigned as a string reads back as a record with a converter.
    assert.deepEqual((picker.textSource as TextSource | null)?.path, 'name');
  });

  test('an item whose text can not be computed shows "undefined" with a warning', () => {
    const rows: [name: string, source: unknown, items: unknown[], message: string][] = [
      ['a missing property', 'name', [{}], 'ItemPicker can not compute value of name for item 0: '],
      [
        'an item that is no object',
        'name',
        [3],
        'ItemPicker can not compute value of name for item 0: root is not an Object',
      ],
      [
        'a converter result that is no text',
        { path: 'name', converter: () => 5 },
        [new Fruit('a')],
        'ItemPicker can not compute value of name for item 0: ',
      ],
    ];
    for (const [name, textSource, items, message] of rows) {
      // The array is shared by the rows of this test, so it is emptied to count one warning for
      // each row.
      warnings.length = 0;
      const picker = new ItemPicker({ items, textSource });
      assert.deepEqual(picker.texts, ['undefined'], name);
      assert.equal(warnings.length, 1, name);
      assert.ok(warnings[0].startsWith(message), `${name}: ${warnings[0]}`);
    }
    // A converter replaces the default conversion to text and receives the raw value "a".
    const converted = new ItemPicker({
      items: [new Fruit('a')],
      textSource: { path: 'name', converter: (value: unknown) => `<${value}>` },
    });
    assert.deepEqual(converted.texts, ['<a>']);
  });

  test('a path with invalid characters or a selector start is refused; the previous source stays', () => {
    const picker = new ItemPicker({ items: [new ObservableData({ name: 'n' })], textSource: 'name' });
    const sources: unknown[] = [];
    picker.onTextSourceChanged.addListener(({ value }) => sources.push(value));
    // Both refusals happen before the new source is stored, so the path stays "name" and sources
    // holds only the null assigned later.
    assert.throws(() => (picker.textSource = 'a b'), { message: 'Binding path contains invalid characters.' });
    assert.throws(() => (picker.textSource = '#name'), { message: 'textSource path starts with invalid character' });
    assert.equal((picker.textSource as TextSource | null)?.path, 'name');
    picker.textSource = null;
    // Without a text source an item is shown by its string form, even when it has a name.
    assert.deepEqual([picker.texts, sources], [['[object Object]'], [null]]);
  });

  test('the selection follows changes of a List', () => {
    const items = List.of('a', 'b', 'c');
    const picker = new ItemPicker({ items, selection: 'b' });
    const values = watched(picker);
    items.push('d');
    // The insertion starts at 3, behind the selected position 1, so nothing moves.
    assert.equal(picker.selectionIndex, 1, 'after the selected one');
    items[1] = 'B';
    assert.deepEqual([picker.selectionIndex, values], [1, ['B']], 'the selected one replaced');
    items[2] = 'C';
    assert.deepEqual(values, ['B'], 'another one replaced');
    items.unshift('z');
    // Inserting at 0 shifts "B" from 1 to 2. The picker does not follow it but clears the
    // selection, which is reported as null.
    assert.deepEqual([picker.selectionIndex, values], [-1, ['B', null]], 'one inserted before');
    assert.deepEqual(picker.texts, ['z', 'a', 'B', 'C', 'd']);
  });

  test('selection is read and written by item', () => {
    const picker = new ItemPicker({ items: [0, 1, 2] });
    // The item 0 is falsy but a real item, so it must not read as null.
    assert.equal(picker.selection, 0);
    picker.selection = 2;
    assert.equal(picker.selectionIndex, 2);
    // An item that is not in the list clears the selection instead of throwing.
    picker.selection = 7;
    assert.deepEqual([picker.selectionIndex, picker.selection], [-1, null]);
  });

  test('picking an entry fires "itemSelect" and "selectionChanged"', () => {
    const fruits = [new Fruit('apple'), new Fruit('pear')];
    const picker = new ItemPicker({ items: fruits, textSource: 'name' });
    const values = watched(picker);
    const picked: ItemPickerSelectEvent[] = [];
    picker.onItemSelect.addListener((event) => picked.push(event));
    picker.pick(1);
    assert.deepEqual(
      picked.map((e) => [e.item, e.itemIndex, e.itemText, e.target === picker]),
      [[fruits[1], 1, 'pear', true]],
    );
    assert.deepEqual(values, [fruits[1]]);
  });

  test('a disposed picker no longer follows its list or its items', () => {
    const fruit = new Fruit('apple');
    const items = List.of(fruit);
    const picker = new ItemPicker({ items, textSource: 'name' });
    picker.dispose();
    items.push(new Fruit('pear'));
    fruit.name = 'quince';
    // Both kinds of subscription must end: the push must not reach the disposed picker, and the
    // fruit must have no listener left.
    assert.equal(fruit.isListening('nameChanged'), false);
  });
});
