/*
 * Tests the localStorage object and the functions that swap the store behind it. That store is
 * module state shared by the tests, so a fresh one is installed after each of them. The tests work
 * through localStorage and, where forwarding matters, check the store objects directly.
 */
import { afterEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { MemoryKeyValueStore } from './MemoryKeyValueStore.js';
import { getKeyValueStore, localStorage, setKeyValueStore } from './localStorage.js';

afterEach(() => setKeyValueStore(undefined));

describe('localStorage', () => {
  test('keeps texts by key: get, set, remove, clear, key(i) and length', () => {
    assert.equal(localStorage.getItem('missing'), null);
    localStorage.setItem('b', '2');
    localStorage.setItem('a', '1');
    localStorage.setItem('b', 'two');
    // Setting "b" again replaced its value but kept its place in the Map, so it still comes before
    // "a".
    assert.deepEqual([localStorage.length, localStorage.key(0), localStorage.key(1)], [2, 'b', 'a']);
    assert.equal(localStorage.getItem('b'), 'two');
    // With two keys, 2 is past the end; -1 and 0.5 fail the integer and range check.
    for (const index of [2, -1, 0.5]) {
      assert.equal(localStorage.key(index), null);
    }
    localStorage.removeItem('b');
    localStorage.removeItem('never there');
    assert.deepEqual([localStorage.length, localStorage.key(0)], [1, 'a']);
    localStorage.clear();
    assert.equal(localStorage.length, 0);
  });

  test('any text is a key, those of Object.prototype included', () => {
    for (const key of ['__proto__', 'constructor', 'toString', '']) {
      assert.equal(localStorage.getItem(key), null, key);
      localStorage.setItem(key, `v${key}`);
      assert.equal(localStorage.getItem(key), `v${key}`, key);
    }
  });

  test('forwards to the store installed at the time of each call', () => {
    const first = new MemoryKeyValueStore([['k', 'first']]);
    setKeyValueStore(first);
    assert.equal(localStorage.getItem('k'), 'first');
    setKeyValueStore(new MemoryKeyValueStore());
    assert.equal(localStorage.getItem('k'), null);
    localStorage.setItem('k', 'second');
    // The write went to the second store, so the first keeps its value.
    assert.equal(first.getItem('k'), 'first');
  });

  test('setKeyValueStore(undefined) installs a fresh memory store', () => {
    localStorage.setItem('k', 'v');
    setKeyValueStore(undefined);
    assert.ok(getKeyValueStore() instanceof MemoryKeyValueStore);
    assert.equal(localStorage.length, 0);
  });
});
