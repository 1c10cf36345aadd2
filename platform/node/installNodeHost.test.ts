/*
 * Runs the Node host services against real files in a temporary folder and a local HTTP server.
 * The folder is built once and shared by the tests, which read its `app` part as the app's root.
 * installNodeHost registers its services globally, so they are unset after each test to keep one
 * test's host from serving the next.
 */
import { after, afterEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getAppFiles, setAppFiles } from '../http/AppFiles.js';
import { getHttpClient, setHttpClient } from '../http/HttpClient.js';
import { NodeAppFiles } from '../http/NodeAppFiles.js';
import { fetch } from '../http/fetch.js';
import { startTestServer } from '../http/testServer.js';
import { localStorage, setKeyValueStore } from '../storage/localStorage.js';
import { findAppRoot } from './findAppRoot.js';
import { installNodeHost } from './installNodeHost.js';

let root: string;

before(() => {
  root = mkdtempSync(path.join(tmpdir(), 'node-host-'));
  mkdirSync(path.join(root, 'app', 'images', 'deep'), { recursive: true });
  writeFileSync(path.join(root, 'app', 'package.json'), '{"version":"1.2.3"}');
  // 254 and 255 never occur in valid UTF-8, so reading this file as text on the way would change
  // the bytes and fail the comparison below.
  writeFileSync(path.join(root, 'app', 'images', 'a.bin'), new Uint8Array([0, 1, 254, 255]));
  // Lies beside `app`, not in it: a file that exists but is outside the root, so a refusal can't
  // be mistaken for a missing file.
  writeFileSync(path.join(root, 'outside.txt'), 'not the app');
});
after(() => rmSync(root, { recursive: true, force: true }));
afterEach(() => {
  setHttpClient(undefined);
  setAppFiles(undefined);
  setKeyValueStore(undefined);
});

describe('installNodeHost', () => {
  test('fetch reaches the network and the app files, localStorage the data folder', async () => {
    const dataDir = path.join(root, 'data');
    const host = installNodeHost({ appRoot: path.join(root, 'app'), dataDir });
    assert.equal(getHttpClient(), host.httpClient);
    assert.equal(getAppFiles(), host.appFiles);

    const server = await startTestServer([{ body: 'from the network' }]);
    // The server is closed even when the assertion fails, since an open one could keep the test
    // process running.
    try {
      assert.equal(await (await fetch(`${server.origin}/`)).text(), 'from the network');
    } finally {
      await server.close();
    }
    // Relative addresses are answered from appRoot, while the absolute one above went to the
    // server.
    assert.deepEqual(await (await fetch('package.json')).json(), { version: '1.2.3' });
    assert.deepEqual([...(await (await fetch('./images/a.bin')).bytes())], [0, 1, 254, 255]);

    localStorage.setItem('k', 'v');
    // Nothing created `data` beforehand and nothing is awaited after setItem, so the store must
    // make the folder and write the file before setItem returns.
    assert.ok(existsSync(path.join(dataDir, 'local-storage.json')));
  });
});

describe('NodeAppFiles', () => {
  test('a missing file or a folder is no file; a path out of the root is refused', async () => {
    const files = new NodeAppFiles(path.join(root, 'app'));
    assert.equal(await files.read('images/none.png'), undefined);
    assert.equal(await files.read('images/deep'), undefined);
    // Here a file stands where the path needs a folder, which the file system reports differently
    // from a missing file; both must give undefined.
    assert.equal(await files.read('package.json/x'), undefined);
    await assert.rejects(files.read('../outside.txt'), /leads out of the app's folder/);
    await assert.rejects(files.read(path.join(root, 'outside.txt')), /leads out of the app's folder/);
  });

  test("gives the pixel size of the app's pictures, and none for other files", () => {
    const files = new NodeAppFiles(findAppRoot());
    assert.deepEqual(files.pictureSize('images/close-black-24dp@3x.png'), { width: 72, height: 72 });
    const others = new NodeAppFiles(path.join(root, 'app'));
    for (const name of ['images/a.bin', 'images/none.png', 'images/deep', '../outside.txt']) {
      // Unlike read, pictureSize answers undefined for a path out of the root instead of failing.
      assert.equal(others.pictureSize(name), undefined, name);
    }
  });
});

describe('findAppRoot', () => {
  test('is the nearest folder at or above that holds a package.json', () => {
    assert.equal(findAppRoot(path.join(root, 'app', 'images', 'deep')), path.join(root, 'app'));
    const own = path.dirname(fileURLToPath(import.meta.url));
    const found = findAppRoot();
    assert.ok(existsSync(path.join(found, 'package.json')));
    // The separator makes sure that `found` is a true parent folder and not just a sibling whose
    // name begins the same way.
    assert.ok(own.startsWith(found + path.sep));
  });
});
