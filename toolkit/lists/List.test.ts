/*
 * Exercises the list through its public operations: building, reading, changing and refusing
 * invalid lengths. The changes run from a table in one loop, each row on a fresh list whose events
 * are recorded, so a row fails on a wrong return value, event or final content. Strict deep
 * equality tells a hole from a stored undefined: expected events are therefore built with holes,
 * while final contents, spread through the iterator, show undefined in their place.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { List, listObservers } from './List.js';

/**
 * A tuple keeps the table rows short; the event's target and type are the same for every row and
 * are checked in the listener instead. Within this module the name hides the global Event.
 */
type Event = [start: number, deleteCount: number, items: unknown[]];

/** A list of the items and the events it fires, as [start, deleteCount, items]. */
function watched(...items: unknown[]): { list: List<unknown>; events: Event[] } {
  // `List.of` keeps a lone number as an item. `new List(1)` would give one empty slot, and the
  // rows that start from [1] would test something else.
  const list = List.of(...items);
  const events: Event[] = [];
  // Added once the items are in place, so the record holds only what the tested change fires.
  listObservers(list).addListener((event) => {
    assert.equal(event.target, list);
    assert.equal(event.type, 'mutate');
    events.push([event.start, event.deleteCount, event.items]);
  });
  return { list, events };
}

/**
 * The slots are holes, not undefined values, because that is how the list reports slots that
 * nothing was written to.
 */
const empty = (count: number): unknown[] => new Array(count);

describe('List', () => {
  test('is made from items, a length, an iterable or arguments', () => {
    assert.deepEqual([...new List()], []);
    assert.deepEqual([...new List('a')], ['a']);
    assert.deepEqual([...new List(1, 2)], [1, 2]);
    // A lone number is a length: the three slots count in `length`, but no position exists yet.
    const slots = new List(3);
    assert.equal(slots.length, 3);
    assert.equal(1 in slots, false);
    assert.deepEqual([...List.from(new Set([1, 2]), (n) => n * 10)], [10, 20]);
    assert.deepEqual([...List.of(7)], [7]);
    assert.deepEqual([...List.from({ length: 2, 0: 'x', 1: 'y' })], ['x', 'y']);
    // One value for each refusal: negative, fractional, and one above the largest length, 2^32 -
    // 1.
    for (const length of [-1, 1.5, 2 ** 32]) assert.throws(() => new List(length), RangeError);
  });

  test('reads like an array: positions, keys, iteration and searches', () => {
    const item = { id: 1 };
    const list = List.of<unknown>('a', item, NaN, 'a');
    // Writing position 5 of a four-item list leaves position 4 a hole. The checks below rely on
    // it: `keys()` and `join` count the hole, while `Object.keys`, `in` and `forEach` pass over
    // it.
    list[5] = 'z';
    assert.deepEqual(Object.keys(list), ['0', '1', '2', '3', '5']);
    assert.deepEqual(Reflect.ownKeys(list).slice(0, 6), ['0', '1', '2', '3', '5', 'length']);
    assert.equal(list[4], undefined);
    assert.equal(4 in list, false);
    assert.equal(5 in list, true);
    assert.deepEqual([...list.keys()], [0, 1, 2, 3, 4, 5]);
    assert.deepEqual([...list.entries()][1], [1, item]);
    assert.equal(list.indexOf(item), 1);
    assert.equal(list.indexOf({ id: 1 }), -1);
    // NaN is found here, whereas an array's own `indexOf` compares with === and would give -1.
    assert.equal(list.indexOf(NaN), 2);
    assert.equal(list.indexOf('a', 1), 3);
    assert.equal(list.lastIndexOf('a'), 3);
    assert.equal(list.lastIndexOf('a', 2), 0);
    assert.equal(list.join('-'), 'a-[object Object]-NaN-a--z');
    const seen: unknown[] = [];
    const receiver = {};
    // Has to be a `function`: an arrow function would ignore the receiver given as the second
    // argument.
    list.forEach(function (this: unknown, value, position, owner) {
      assert.equal(this, receiver);
      assert.equal(owner, list);
      seen.push(position);
    }, receiver);
    assert.deepEqual(seen, [0, 1, 2, 3, 5]);
    assert.equal(
      list.find((value) => typeof value === 'object'),
      item,
    );
    assert.equal(
      list.findIndex((value) => value === 'z'),
      5,
    );
  });

  test('each changing operation fires one event after the change', () => {
    // For an assignment the result is the value on its right side, not a read of the list. An
    // empty `events` means the change must stay silent, which differs from [[0, 0, []]], an event
    // that reports no difference.
    const rows: [
      name: string,
      items: unknown[],
      change: (list: List<unknown>) => unknown,
      result: unknown,
      events: Event[],
      after: unknown[],
    ][] = [
      ['push two', [1, 2, 3], (l) => l.push('a', 'b'), 5, [[3, 0, ['a', 'b']]], [1, 2, 3, 'a', 'b']],
      ['push nothing', [1], (l) => l.push(), 1, [], [1]],
      ['unshift', [1], (l) => l.unshift(0), 2, [[0, 0, [0]]], [0, 1]],
      ['unshift nothing', [1], (l) => l.unshift(), 1, [], [1]],
      ['pop', [1, 2], (l) => l.pop(), 2, [[1, 1, []]], [1]],
      ['pop of empty', [], (l) => l.pop(), undefined, [], []],
      ['shift', [1, 2], (l) => l.shift(), 1, [[0, 1, []]], [2]],
      ['shift of empty', [], (l) => l.shift(), undefined, [], []],
      ['splice without arguments', [1, 2, 3], (l) => l.splice(), [], [], [1, 2, 3]],
      ['splice(0, 0)', [1, 2, 3], (l) => l.splice(0, 0), [], [[0, 0, []]], [1, 2, 3]],
      ['splice at the end', [1, 2, 3], (l) => l.splice(3, 0, 'x'), [], [], [1, 2, 3]],
      ['splice(-1)', [1, 2, 3], (l) => l.splice(-1), [3], [[2, 1, []]], [1, 2]],
      ['splice(-5, 1)', [1, 2, 3], (l) => l.splice(-5, 1), [1], [[0, 1, []]], [2, 3]],
      ['splice(1.5, 1)', [1, 2, 3], (l) => l.splice(1.5, 1), [3], [[2, 1, []]], [1, 2]],
      ['splice("1", 1, x)', [1, 2, 3], (l) => l.splice('1', 1, 'x'), [2], [[1, 1, ['x']]], [1, 'x', 3]],
      ['splice(0, null, x)', [1, 2, 3], (l) => l.splice(0, null, 'x'), [], [], [1, 2, 3]],
      ['splice(0, -1, x)', [1, 2, 3], (l) => l.splice(0, -1, 'x'), [], [], [1, 2, 3]],
      ['splice(0, "a", x)', [1, 2, 3], (l) => l.splice(0, 'a', 'x'), [], [[0, 0, ['x']]], ['x', 1, 2, 3]],
      ['length = 5', [1, 2, 3], (l) => (l.length = 5), 5, [[3, 0, empty(2)]], [1, 2, 3, undefined, undefined]],
      ['length = 1', [1, 2, 3], (l) => (l.length = 1), 1, [[1, 2, []]], [1]],
      ['length = 3', [1, 2, 3], (l) => (l.length = 3), 3, [[3, 0, []]], [1, 2, 3]],
      ['write a position', [1, 2, 3], (l) => (l[1] = 2), 2, [[1, 1, [2]]], [1, 2, 3]],
      [
        'write beyond the end',
        [1, 2, 3],
        (l) => (l[5] = 'v'),
        'v',
        [[3, 0, Object.assign(empty(3), { 2: 'v' })]],
        [1, 2, 3, undefined, undefined, 'v'],
      ],
      ['clear a position', [1, 2, 3], (l) => delete l[1], true, [[1, 1, empty(1)]], [1, undefined, 3]],
      ['clear beyond the end', [1, 2, 3], (l) => delete l[7], true, [], [1, 2, 3]],
      [
        'write a key that is no position',
        [1],
        (l) => ((l as unknown as Record<string, unknown>)['01'] = 'm'),
        'm',
        [],
        [1],
      ],
    ];
    for (const [name, items, change, result, events, after] of rows) {
      // A new list for each row, so no change or listener carries over to the next.
      const { list, events: fired } = watched(...items);
      assert.deepEqual(change(list), result, name);
      assert.deepEqual(fired, events, name);
      assert.deepEqual([...list], after, name);
    }
  });

  test('a key that is no canonical position is an ordinary member', () => {
    // If "01" were converted to the number 1, the write would fill position 1 and raise the length
    // to 2.
    const list = List.of('a') as List<string> & Record<string, unknown>;
    list['01'] = 'member';
    assert.equal(list['01'], 'member');
    assert.equal(list.length, 1);
    assert.equal(list[1], undefined);
  });

  test('an invalid length fails before anything changes', () => {
    const { list, events } = watched(1, 2);
    assert.throws(() => (list.length = -1), RangeError);
    assert.throws(() => (list.length = 1.5), RangeError);
    // Content and events are compared together: a refused length must leave the items alone and
    // fire nothing.
    assert.deepEqual([[...list], events], [[1, 2], []]);
  });
});
