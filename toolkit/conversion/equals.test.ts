/*
 * Runs equals over a table of value pairs in the three named modes, then with compare functions.
 * Many pairs make the modes disagree: separate objects with matching contents fail strict, and
 * classes without a comparison of their own pass shallow but fail auto. The remaining tests pin
 * the exact messages for an unknown mode and for comparison results that are not boolean.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { equals, type CompareMode } from './equals.js';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: Point): boolean {
    return this.x === other.x && this.y === other.y;
  }
}
/**
 * Has neither equals nor its own valueOf, and its prototype is not Object.prototype, so auto mode
 * runs out of ways to compare two instances and answers false.
 */
class Plain {
  constructor(readonly x: number) {}
}
class Measure {
  constructor(readonly amount: number) {}
  valueOf(): number {
    return this.amount;
  }
}
/**
 * Array.isArray accepts instances, so shallow mode compares their elements; auto mode wants the
 * exact Array.prototype and returns false.
 */
class SubList extends Array {}

const same = { a: 1 };
/**
 * The order must match the columns of the expected triples, because results are compared by
 * position.
 */
const modes = ['strict', 'shallow', 'auto'] as const;

// Expected result per mode: [strict, shallow, auto]
const cases: [string, unknown, unknown, [boolean, boolean, boolean]][] = [
  ['two not-a-number values', NaN, NaN, [true, true, true]],
  ['0 and negative 0', 0, -0, [true, true, true]],
  ['one object', same, same, [true, true, true]],
  ['two one-element lists holding 1', [1], [1], [false, true, true]],
  ['lists holding not-a-number', [NaN], [NaN], [false, false, false]],
  ['plain records with the same members', { a: 1 }, { a: 1 }, [false, true, true]],
  ['a record with an absent member and one without', { a: 1, b: undefined }, { a: 1 }, [false, false, false]],
  ['dates of the same time', new Date(5), new Date(5), [false, true, true]],
  ['dates of different times', new Date(5), new Date(6), [false, true, false]],
  ['instances with an equals method', new Point(1, 2), new Point(1, 2), [false, true, true]],
  ['instances with a differing equals method', new Point(1, 2), new Point(1, 3), [false, false, false]],
  ['instances with an own valueOf', new Measure(3), new Measure(3), [false, true, true]],
  ['instances without equals or valueOf', new Plain(1), new Plain(1), [false, true, false]],
  ['derived list classes', SubList.from([1]), SubList.from([1]), [false, true, false]],
  ['a list and a record', [1], { 0: 1 }, [false, false, false]],
  ['texts', 'a', 'a', [true, true, true]],
  ['different numbers', 1, 2, [false, false, false]],
];

describe('equals', () => {
  for (const [name, a, b, expected] of cases) {
    test(name, () => {
      assert.deepEqual(
        modes.map((mode) => equals([a, b], mode)),
        expected,
      );
    });
  }

  test('asks a compare function for values that are not identical only', () => {
    const calls: unknown[][] = [];
    // Records the pair, then answers true through the comma expression; the true result for 1 and
    // 2 can therefore come only from this function.
    const compare = (a: unknown, b: unknown) => (calls.push([a, b]), true);
    assert.equal(equals([same, same], compare), true);
    assert.deepEqual(calls, []);
    assert.equal(equals([1, 2], compare), true);
    assert.deepEqual(calls, [[1, 2]]);
  });

  // The unknown mode is paired with two identical values, which proves that the mode is checked
  // before the identity shortcut.
  const invalid: [string, unknown[], CompareMode, string][] = [
    [
      'a compare function returning 1',
      [1, 2],
      (() => 1) as unknown as CompareMode,
      'Invalid return value of compare function: Expected value "1" to be of type boolean, but found number.',
    ],
    [
      'a compare function returning nothing',
      [1, 2],
      (() => undefined) as unknown as CompareMode,
      'Invalid return value of compare function: Expected value to be of type boolean, but found undefined.',
    ],
    ['the mode "loose"', [1, 1], 'loose' as CompareMode, 'Invalid mode value "loose"'],
  ];
  for (const [name, values, mode, message] of invalid) {
    test(`fails for ${name}`, () => assert.throws(() => equals(values, mode), { message }));
  }

  test('checks the result of an equals method', () => {
    // The unused parameter gives the method a length of 1; without it auto mode would not call the
    // method and its result would go unchecked.
    class Odd {
      equals(_other: Odd): unknown {
        return 'yes';
      }
    }
    assert.throws(() => equals([new Odd(), new Odd()], 'auto'), {
      message: 'Invalid return value of "equals" method: Expected value "yes" to be of type boolean, but found string.',
    });
  });
});
