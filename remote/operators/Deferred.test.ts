/*
 * Pins down how Deferred differs from a Promise: callbacks run synchronously, a second resolution
 * throws, and lookalikes are not recognised. The later tests cover all, which combines plain
 * values and Deferreds into one list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Deferred } from './Deferred.js';

function pending<T>(): { deferred: Deferred<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  // The constructor runs its callback immediately, so resolve is assigned before the helper
  // returns; the definite assignment above relies on that.
  const deferred = new Deferred<T>((r) => (resolve = r));
  return { deferred, resolve };
}

test('callbacks wait for the resolution and run in the order added, inside it', () => {
  const { deferred, resolve } = pending<string>();
  const seen: string[] = [];
  deferred.then((value) => seen.push('first ' + value));
  deferred.then((value) => seen.push('second ' + value));
  assert.deepEqual(seen, []);
  resolve('v');
  assert.deepEqual(seen, ['first v', 'second v']);
});

test('then on a resolved Deferred runs its callback before returning', () => {
  const deferred = new Deferred<number>((resolve) => resolve(7));
  let seen: number | undefined;
  deferred.then((value) => (seen = value));
  // Checked without awaiting: a Promise would run the callback only after the current code had
  // finished.
  assert.equal(seen, 7);
});

test('a second resolution fails and changes nothing', () => {
  const { deferred, resolve } = pending<number>();
  resolve(1);
  assert.throws(() => resolve(2), { message: 'Deferred already resolved' });
  assert.throws(() => deferred.resolve(3), { message: 'Deferred already resolved' });
  deferred.then((value) => assert.equal(value, 1));
});

test('isThenable tells a Deferred from other values', () => {
  assert.equal(Deferred.isThenable(new Deferred(() => {})), true);
  // Recognition goes by class, so an object with a then method and a real Promise both count as
  // plain values.
  for (const value of [null, undefined, 1, {}, { then() {} }, Promise.resolve()]) {
    assert.equal(Deferred.isThenable(value), false);
  }
});

test('all stays pending until the last pending value resolves, then yields the values in order', () => {
  const { deferred, resolve } = pending<string>();
  const values = ['a', deferred, 'c'];
  const all = Deferred.all<string>(values);
  let seen: string[] | undefined;
  all.then((list) => (seen = list));
  assert.equal(seen, undefined);
  resolve('b');
  assert.deepEqual(seen, ['a', 'b', 'c']);
  assert.deepEqual(values, ['a', deferred, 'c'], 'the given list is not changed');
});

test('all is resolved at once when nothing is pending, also for resolved Deferreds and an empty list', () => {
  const resolved = new Deferred<number>((resolve) => resolve(2));
  const { deferred: later, resolve } = pending<number>();
  const cases: [unknown[], boolean][] = [
    [[], true],
    [[1, resolved], true],
    [[resolved, later], false],
  ];
  for (const [values, immediately] of cases) {
    let done = false;
    Deferred.all(values).then(() => (done = true));
    assert.equal(done, immediately, JSON.stringify(values));
  }
  let result: number[] | undefined;
  Deferred.all<number>([resolved, later]).then((list) => (result = list));
  // This also resolves the list left waiting by the loop above, whose callback merely sets its own
  // flag.
  resolve(3);
  assert.deepEqual(result, [2, 3]);
});
