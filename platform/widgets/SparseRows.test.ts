/*
 * Checks `SparseRows` in two ways: random edits are applied to it and to a plain array that must
 * agree at the end, and a list of about two billion rows shows that its nodes grow with the
 * records, not with the rows.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fc from 'fast-check';
import { SparseRows } from './SparseRows.js';

const ESTIMATE = 7;

test('records, heights and offsets follow sets, inserts and removals as in a plain array', () => {
  const change = fc.oneof(
    fc.record({ kind: fc.constant('set'), at: fc.nat(), height: fc.option(fc.integer({ min: 0, max: 90 })) }),
    fc.record({ kind: fc.constant('clear'), at: fc.nat(), height: fc.constant(null) }),
    fc.record({ kind: fc.constant('insert'), at: fc.nat(), height: fc.integer({ min: 0, max: 5 }) }),
    fc.record({ kind: fc.constant('remove'), at: fc.nat(), height: fc.integer({ min: 0, max: 5 }) }),
  );
  fc.assert(
    fc.property(fc.integer({ min: 0, max: 40 }), fc.array(change, { maxLength: 40 }), (count, changes) => {
      const rows = new SparseRows<string>(count);
      // per row: its record and height, or undefined
      const plain: Array<{ record: string; height: number | undefined } | undefined> = Array.from({ length: count });
      changes.forEach(({ kind, at, height }, step) => {
        // The remainder brings `at` into range, and an insert may also land behind the last row:
        // with 3 rows, 7 gives 3 for an insert and 1 otherwise. For an empty array the other kinds
        // get NaN, but return before using it.
        const index = at % (plain.length + (kind === 'insert' ? 1 : 0));
        if (kind === 'insert') {
          rows.insert(index, height ?? 0);
          plain.splice(index, 0, ...Array.from({ length: height ?? 0 }, () => undefined));
        } else if (plain.length === 0) {
          return;
        } else if (kind === 'remove') {
          // The number to remove may exceed the rows left; `splice` stops at the end, and `remove`
          // must do the same.
          const removed = plain.splice(index, height ?? 0);
          assert.deepEqual(
            rows.remove(index, height ?? 0),
            removed.filter((row) => row !== undefined).map((row) => row.record),
          );
        } else if (kind === 'set') {
          rows.set(index, `r${step}`, height ?? undefined);
          plain[index] = { record: `r${step}`, height: height ?? undefined };
        } else {
          rows.set(index, undefined);
          plain[index] = undefined;
        }
      });
      assert.equal(rows.count, plain.length);
      assert.deepEqual(
        rows.entries(),
        plain.flatMap((row, index) => (row ? [[index, row.record]] : [])),
      );
      let offset = 0;
      plain.forEach((row, index) => {
        assert.equal(rows.offsetOf(index, ESTIMATE), offset);
        assert.equal(rows.get(index), row?.record);
        // A height of 0 counts as 0; only a row without a height takes the estimate.
        offset += row?.height ?? ESTIMATE;
      });
      assert.equal(rows.offsetOf(plain.length, ESTIMATE), offset);
      const records = plain.filter((row) => row !== undefined).length;
      // Empty rows may form one run before each record and one after the last, so neighbouring
      // runs must be merged to stay within this bound.
      assert.ok(rows.nodeCount <= 2 * records + 1, `${rows.nodeCount} nodes for ${records} records`);
    }),
  );
});

test('two billion rows cost what their few records cost', () => {
  const count = 2 ** 31 - 1;
  const rows = new SparseRows<string>(count);
  rows.set(count - 1, 'last', 10);
  // Moves the last record from `count - 1` to `count + 4`, past the signed 32-bit range.
  rows.insert(0, 5);
  rows.set(1_000_000_000, 'middle', 100);
  assert.equal(rows.count, count + 5);
  assert.equal(rows.nodeCount, 4, 'two records and the runs between them');
  assert.deepEqual(rows.entries(), [
    [1_000_000_000, 'middle'],
    [count + 4, 'last'],
  ]);
  assert.equal(rows.offsetOf(1_000_000_001, 48), 1_000_000_000 * 48 + 100);
  // Boundary 1,000,000,000 lies exactly at the limit and fails the strict test; the next lies 100
  // further.
  assert.equal(
    rows.firstBoundary((offset) => offset > 1_000_000_000 * 48, 48),
    1_000_000_001,
  );
});
