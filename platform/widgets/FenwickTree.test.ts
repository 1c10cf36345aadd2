/*
 * Checks the tree against a plain array that takes the same random changes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fc from 'fast-check';
import { FenwickTree } from './FenwickTree.js';

test('prefix sums follow the numbers through changes', () => {
  fc.assert(
    fc.property(
      fc.array(fc.integer({ min: 0, max: 1000 }), { minLength: 1, maxLength: 70 }),
      fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 1000 })), { maxLength: 20 }),
      (values, changes) => {
        const tree = new FenwickTree(values);
        const plain = [...values];
        for (const [at, value] of changes) {
          // The remainder brings any index into range: 75 in a row of 70 changes index 5. A
          // minimum length of 1 rules out a remainder by zero.
          tree.set(at % plain.length, value);
          plain[at % plain.length] = value;
        }
        // Runs from the empty prefix up to the whole row.
        for (let count = 0; count <= plain.length; count++) {
          assert.equal(
            tree.prefixSum(count),
            plain.slice(0, count).reduce((a, b) => a + b, 0),
          );
        }
        assert.equal(tree.valueAt(plain.length - 1), plain.at(-1));
      },
    ),
  );
});
