/*
 * Covers how a picker reads its entry texts, orders the properties of one `set` call, validates
 * its numbers and reports a pick. Change events are logged next to "select", so the tests fix
 * their order as well as their values.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { resetPlatform } from '../testing.js';
import { EventObject } from '../events/EventObject.js';
import { Picker } from './Picker.js';

beforeEach(() => resetPlatform());

const words = ['zero', 'one', 'two'];

test('shows itemCount entries from itemText, read again on every assignment of itemText', () => {
  const source = [...words];
  const textOf = (index: number) => source[index];
  const picker = new Picker({ itemText: textOf, itemCount: 3 });
  assert.deepEqual(picker.texts, words);
  source[1] = 'uno';
  assert.deepEqual(picker.texts, words, 'texts are read when assigned, not on every look');
  // Assigning the same function still reads the texts again; only "itemTextChanged" depends on the
  // function being a different one.
  picker.itemText = textOf;
  assert.deepEqual(picker.texts, ['zero', 'uno', 'two']);
  picker.itemCount = 1;
  assert.deepEqual(picker.texts, ['zero']);
});

test('selectionIndex is applied after the entries of the same set and fires its change event', () => {
  const changes: unknown[] = [];
  const picker = new Picker();
  picker.on('selectionIndexChanged', (event: EventObject) => changes.push(event.value));
  // The index is listed first on purpose: `propertyOrder` moves it behind the entries it refers
  // to.
  picker.set({ selectionIndex: 2, itemText: (i: number) => words[i], itemCount: 3 });
  assert.equal(picker.selectionIndex, 2);
  picker.selectionIndex = -1;
  assert.deepEqual(changes, [2, -1]);
  // 'x' becomes NaN when converted, and NaN and 1.5 are no whole numbers; -2 lies below the
  // minimum of -1, which stands for no selection.
  for (const bad of [-2, 1.5, NaN, 'x']) {
    assert.throws(() => (picker.selectionIndex = bad as number), /Invalid selectionIndex of Picker/);
  }
  assert.throws(() => (picker.itemCount = -1), /Invalid itemCount of Picker/);
  assert.throws(() => (picker.itemText = 'x' as never), /Invalid itemText of Picker: expected a function/);
});

test('a pick by the user selects the entry and then fires "select" with its index', () => {
  const picker = new Picker({ itemText: (i: number) => words[i], itemCount: 3 });
  const log: string[] = [];
  picker.on('selectionIndexChanged', (event: EventObject) => log.push(`selectionIndex ${String(event.value)}`));
  picker.on('select', (event: EventObject) => log.push(`select ${String(event.index)}`));
  picker.pick(1);
  assert.deepEqual(log, ['selectionIndex 1', 'select 1']);
  // With three entries the valid indexes are 0 to 2, so 3 is the first one refused.
  assert.throws(() => picker.pick(3), /Cannot pick entry 3 of Picker: it has 3 entries/);
});
