/*
 * Runs `fetch` against a scripted client and an in-memory file reader, and checks which requests
 * get through, how they are filled in, and which calls reject. The client and the reader are
 * installed platform-wide, so a test sets what it needs and the hook below clears both. Urls with
 * a scheme end at the client; those without one end at the app file reader, for which the nested
 * group stands.
 */
import { afterEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { setAppFiles } from './AppFiles.js';
import { setHttpClient } from './HttpClient.js';
import { MemoryAppFiles } from './MemoryAppFiles.js';
import { ScriptedHttpClient } from './ScriptedHttpClient.js';
import { fetch } from './fetch.js';

// The tests that expect "No HTTP client" or "No app file reader" hold only when nothing stays
// installed from an earlier test.
afterEach(() => {
  setHttpClient(undefined);
  setAppFiles(undefined);
});

function installScripted(): ScriptedHttpClient {
  const client = new ScriptedHttpClient();
  setHttpClient(client);
  return client;
}

describe('fetch', () => {
  test('without an installed client it rejects and says so', async () => {
    await assert.rejects(fetch('http://host/app'), /No HTTP client is installed, so GET http:\/\/host\/app/);
  });

  test('hands the client a complete request: defaults filled in, method upper-cased, bytes of an ArrayBuffer', () => {
    const client = installScripted();
    void fetch('http://host/a');
    void fetch('http://host/b', {
      method: 'post',
      headers: { 'User-Agent': 'Agent/1', 'Accept-Language': 'de-CH' },
      body: new Uint8Array([1, 2, 3]).buffer,
      credentials: 'omit',
      timeout: 5000,
    });
    // Both requests are here without an await, because `fetch` calls the client's `send` before it
    // returns.
    const [get, post] = client.requests;
    assert.deepEqual(
      [get.method, get.credentials, get.timeout, get.body],
      ['GET', 'same-origin', undefined, undefined],
    );
    assert.equal(post.method, 'POST');
    assert.equal(post.headers.get('user-agent'), 'Agent/1');
    assert.equal(post.headers.get('accept-language'), 'de-CH');
    assert.deepEqual(post.body, new Uint8Array([1, 2, 3]));
    assert.deepEqual([post.credentials, post.timeout], ['omit', 5000]);
    client.requests.forEach((request) => request.respond(204));
  });

  test('an unusable request rejects and never reaches the client', async () => {
    const client = installScripted();
    // Each of these fails while the request is being built, so `send` is not reached and the count
    // below stays 0.
    const cases: [string, object][] = [
      ['a bad method', { method: 'GE T' }],
      ['a bad credentials mode', { credentials: 'sometimes' }],
      ['a negative time-out', { timeout: -1 }],
      ['a time-out that is not a number', { timeout: '100' }],
    ];
    for (const [name, init] of cases) {
      await assert.rejects(fetch('http://host/', init), TypeError, name);
    }
    assert.equal(client.requests.length, 0);
  });

  test('a client that throws gives a rejection', async () => {
    // This `send` throws instead of returning a promise; `fetch` has to catch that and turn it
    // into a rejection.
    setHttpClient({
      send() {
        throw new Error('broken client');
      },
    });
    await assert.rejects(fetch('http://host/'), /broken client/);
  });

  describe('app files', () => {
    test('a url without a scheme reads the app file: 200 with its content, or 404', async () => {
      const client = installScripted();
      setAppFiles(new MemoryAppFiles({ 'config/app.json': '{"theme":"dark"}' }));
      // The "." segment and the query are dropped, so the reader is asked for "config/app.json".
      const found = await fetch('./config/app.json?v=1');
      assert.equal(found.status, 200);
      assert.deepEqual(await found.json(), { theme: 'dark' });
      const missing = await fetch('config/none.json');
      assert.deepEqual([missing.status, missing.ok], [404, false]);
      assert.equal(client.requests.length, 0);
    });

    test('a path out of the app folder, or a write, is refused', async () => {
      setAppFiles(new MemoryAppFiles({ secret: 'x' }));
      // "dir" is pushed, the first ".." takes it off again, and the second finds nothing left to
      // take off and throws.
      await assert.rejects(fetch('dir/../../secret'), /leads out of the app's folder/);
      await assert.rejects(fetch('secret', { method: 'POST', body: 'x' }), /can only be read/);
    });

    test('without an installed reader it rejects and says so', async () => {
      await assert.rejects(fetch('a.json'), /No app file reader is installed/);
    });
  });
});
