/*
 * Checks which reports reach the callback when a source is replaced, when a followed List changes,
 * and when a source is refused or detached. The reports are gathered in an array and compared by
 * start, deleteCount and items. Setting a first source reports as well, as an insertion into empty
 * content, so the tests either count that report or clear it away.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { List } from './List.js';
import { ListLikeObserver } from './ListLikeObserver.js';
import type { ListMutation } from './ListMutation.js';

/**
 * The callback holds on to this array, so a test empties it through its length instead of
 * replacing it.
 */
function observer(): { observer: ListLikeObserver; reports: ListMutation[] } {
  const reports: ListMutation[] = [];
  return { observer: new ListLikeObserver((report) => reports.push(report)), reports };
}

const [a, b, c, x, y] = ['a', 'b', 'c', 'x', 'y'].map((name) => ({ name }));

describe('ListLikeObserver', () => {
  test('reports the difference between two arrays as narrowly as it can', () => {
    const six = [1, 2, 3, 4, 5, 6];
    // Six changed positions exceed the limit of five and become one full replacement. For [a, b]
    // to [b, a, c], dropping the leading b leaves [a, c], which is not the old content, so no
    // single run explains the change. For [a, b] to [a, b, b] the common start covers both old
    // items, which puts the insertion at 2 and not at 1.
    const rows: [name: string, before: unknown[], after: unknown[], reports: [number, number, unknown[]][]][] = [
      ['one position', [a, b, c], [a, x, c], [[1, 1, [x]]]],
      ['same items', [a, b, c], [a, b, c], []],
      [
        'two positions',
        [a, b, c],
        [b, a, c],
        [
          [0, 1, [b]],
          [1, 1, [a]],
        ],
      ],
      ['six positions', [0, 0, 0, 0, 0, 0], six, [[0, 6, six]]],
      ['a run inserted', [a, b, c], [a, x, y, b, c], [[1, 0, [x, y]]]],
      ['a run appended', [a], [a, x, y], [[1, 0, [x, y]]]],
      ['a run removed', [a, b, c], [a, c], [[1, 1, []]]],
      ['no single run', [a, b], [b, a, c], [[0, 2, [b, a, c]]]],
      ['a run holding the next old item', [a, b], [a, b, b], [[2, 0, [b]]]],
      ['NaN is NaN', [NaN], [NaN], []],
    ];
    for (const [name, before, after, expected] of rows) {
      const { observer: o, reports } = observer();
      o.source = before;
      // Drops the report of the first assignment, leaving just the difference between the two
      // arrays.
      reports.length = 0;
      o.source = after;
      assert.deepEqual(
        reports.map((r) => [r.start, r.deleteCount, r.items]),
        expected,
        name,
      );
      for (const report of reports) assert.equal(report.target, after, name);
    }
  });

  test('follows a List until another source is set', () => {
    const { observer: o, reports } = observer();
    o.source = [a, b];
    const list = List.of(c);
    o.source = list;
    list.push(x);
    o.source = null;
    list.push(y);
    // Going from an array to a List is reported as a whole replacement, as positions are compared
    // between two arrays only. The push of y leaves no entry, because setting null had already
    // removed the listener.
    assert.deepEqual(
      reports.map((r) => [r.start, r.deleteCount, r.items, r.target === list]),
      [
        [0, 0, [a, b], false],
        [0, 2, [c], true],
        [1, 0, [x], true],
        [0, 2, [], false],
      ],
    );
    // Without a source there is no list to name, so the target is a new empty array.
    assert.deepEqual(reports[3].target, []);
    assert.equal(o.source, null);
  });

  test('a plain array is not watched; the same source reports nothing', () => {
    const { observer: o, reports } = observer();
    const items = [a];
    o.source = items;
    o.source = items;
    items.push(b);
    assert.equal(reports.length, 1);
  });

  test('refuses a source that is no list, keeping the previous one', () => {
    const { observer: o } = observer();
    const items = [a];
    o.source = items;
    // Undefined is refused although null is accepted as "no source".
    const rows: [unknown, string][] = [
      ['abc', 'value "abc" is not a List or Array'],
      [3, 'value "3" is not a List or Array'],
      [{}, 'value is not a List or Array'],
      [undefined, 'value is not a List or Array'],
    ];
    for (const [value, message] of rows) {
      assert.throws(() => (o.source = value as never), { name: 'TypeError', message });
    }
    // The type is checked before the old source is detached, so a refused value changes nothing.
    assert.equal(o.source, items);
  });

  test('stays attached to a new List when its report throws', () => {
    const heard: number[] = [];
    const o = new ListLikeObserver((report) => {
      heard.push(report.start);
      if (heard.length === 1) throw new Error('first report');
    });
    const list = List.of(a, b);
    assert.throws(() => (o.source = list), { message: 'first report' });
    list.push(c);
    // The throwing report starts at 0; the push onto two items is then heard at 2, as the listener
    // is added even while the error passes through.
    assert.deepEqual(heard, [0, 2]);
    assert.equal(o.source, list);
  });

  test('detach stops following without a report', () => {
    const { observer: o, reports } = observer();
    const list = List.of(a);
    o.source = list;
    // Setting the source to null would report one deleted item here; detaching does not.
    o.detach();
    list.push(b);
    assert.equal(reports.length, 1);
    assert.equal(o.source, null);
  });
});
