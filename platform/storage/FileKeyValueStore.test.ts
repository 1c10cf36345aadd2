/*
 * Runs FileKeyValueStore against real files, comparing what the store reports with what lies in
 * the folder. Each test gets its own temporary folder in `dir`, with `file` as the store path
 * inside it; both are reassigned before each test and the folder is removed afterwards. Write
 * failures are provoked by putting the wrong kind of file system entry in the way, not by mocking;
 * the one mock silences and counts console.warn.
 */
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FileKeyValueStore, STORE_FILE_NAME, defaultDataDir } from './FileKeyValueStore.js';

let dir: string;
let file: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kv-store-'));
  file = path.join(dir, STORE_FILE_NAME);
});
afterEach(() => {
  // Puts console.warn back even when an assertion failed before the test's own restore() call.
  mock.restoreAll();
  rmSync(dir, { recursive: true, force: true });
});

describe('FileKeyValueStore', () => {
  test('every change is on disk at once, and a new store reads it back', () => {
    const store = FileKeyValueStore.inDataDir(path.join(dir, 'made', 'on', 'demand'));
    store.setItem('url', 'http://host/app');
    // Survives the round trip because the items live in a Map, and both Object.fromEntries and
    // JSON.parse create it as an own property instead of setting the prototype.
    store.setItem('__proto__', 'odd key');
    store.setItem('gone', 'x');
    store.removeItem('gone');
    const reread = new FileKeyValueStore(store.file);
    assert.deepEqual(reread.entries(), [
      ['url', 'http://host/app'],
      ['__proto__', 'odd key'],
    ]);
    reread.clear();
    assert.equal(new FileKeyValueStore(store.file).length, 0);
  });

  test('a write goes through a temporary file in the same folder and leaves none behind', () => {
    const store = new FileKeyValueStore(file);
    for (let i = 0; i < 5; i++) {
      store.setItem(`k${i}`, 'v');
    }
    assert.deepEqual(readdirSync(dir), [STORE_FILE_NAME]);
    assert.deepEqual(JSON.parse(readFileSync(file, 'utf8')), { k0: 'v', k1: 'v', k2: 'v', k3: 'v', k4: 'v' });
  });

  test('a change that cannot be written throws, is not applied and leaves the old file whole', () => {
    const store = new FileKeyValueStore(file);
    store.setItem('a', '1');
    // The folder is taken away and a plain file put in its place, so that nothing can be written there.
    const moved = `${dir}.moved`;
    renameSync(dir, moved);
    writeFileSync(dir, '');
    try {
      // mkdirSync fails on the plain file, so the error comes before any temporary file is opened.
      assert.throws(() => store.setItem('b', '2'), /Cannot save the key\/value store .*local-storage\.json/);
    } finally {
      // The plain file has to go first, since a folder cannot be renamed onto it.
      rmSync(dir);
      renameSync(moved, dir);
    }
    // change() edits a copy and takes it over after write() has succeeded, so "b" never reached
    // memory either.
    assert.equal(store.getItem('b'), null);
    assert.deepEqual(readdirSync(dir), [STORE_FILE_NAME]);
    assert.deepEqual(JSON.parse(readFileSync(file, 'utf8')), { a: '1' });
  });

  test('a write whose rename fails removes its temporary file', () => {
    // Constructed while the path is still free: load() treats a missing file as an empty store,
    // but would throw on a folder.
    const store = new FileKeyValueStore(file);
    // A folder in the place of the store file makes the rename fail after the temporary file is written.
    mkdirSync(path.join(file, 'blocker'), { recursive: true });
    assert.throws(() => store.setItem('a', '1'), /Cannot save the key\/value store/);
    assert.deepEqual(readdirSync(dir), [STORE_FILE_NAME]);
  });

  test('a corrupt file is reported and replaced by an empty store', () => {
    const corrupt: [string, string][] = [
      ['half written', '{"a":"1","b'],
      ['empty', ''],
      ['not an object', '["a"]'],
      ['a value that is not a text', '{"a":1}'],
    ];
    for (const [name, content] of corrupt) {
      writeFileSync(file, content);
      const warn = mock.method(console, 'warn', () => undefined);
      const store = new FileKeyValueStore(file);
      assert.equal(store.length, 0, name);
      assert.equal(warn.mock.callCount(), 1, name);
      assert.match(String(warn.mock.calls[0].arguments[0]), /local-storage\.json is corrupt .*replaced/, name);
      assert.deepEqual(JSON.parse(readFileSync(file, 'utf8')), {}, name);
      warn.mock.restore();
    }
  });

  test('the data folder is APP_DATA_DIR, else a folder of the user', () => {
    assert.equal(defaultDataDir({ APP_DATA_DIR: '/data/app' }), '/data/app');
    assert.match(defaultDataDir({}), /\.local[/\\]share[/\\]remote-ui-client$/);
  });
});
