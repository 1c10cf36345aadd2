/*
 * Drives NodeHttpClient through the public fetch against a real local server, so requests and
 * answers cross actual sockets. A test first tells the server how to answer, then fetches, then
 * checks the response and what the server recorded. One server serves the whole file and its
 * request log keeps growing, so tests read it from the end. The client is new for each test, which
 * keeps cookies from leaking between them.
 */
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import FakeTimers from '@sinonjs/fake-timers';
import { setHttpClient } from './HttpClient.js';
import { NodeHttpClient } from './NodeHttpClient.js';
import { fetch } from './fetch.js';
import { startTestServer, type TestServer } from './testServer.js';

let server: TestServer;
let client: NodeHttpClient;

before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => {
  client = new NodeHttpClient();
  setHttpClient(client);
});
// The installed client is module-wide state; undefined puts back the one that rejects every
// request.
afterEach(() => setHttpClient(undefined));

describe('NodeHttpClient', () => {
  test('sends method, headers and a text body; reads status, status text and headers', async () => {
    server.answerWith([{ status: 201, headers: { 'X-Answer': 'yes', 'Set-Cookie': ['a=1', 'b=2'] }, body: 'créé' }]);
    const response = await fetch(`${server.origin}/app?x=1`, {
      method: 'POST',
      headers: { 'User-Agent': 'Agent/2', 'Accept-Language': 'fr-CH', 'Content-Type': 'application/json' },
      body: '{"n":"é"}',
    });
    const received = server.requests.at(-1)!;
    assert.deepEqual([received.method, received.url, received.bodyText], ['POST', '/app?x=1', '{"n":"é"}']);
    assert.equal(received.headers['user-agent'], 'Agent/2');
    assert.equal(received.headers['accept-language'], 'fr-CH');
    // Content-Length counts bytes, not characters: this body has 9 characters but 10 bytes, as "é"
    // takes two. A count taken from the string length would cut off the closing brace.
    assert.equal(received.headers['content-length'], String(Buffer.byteLength('{"n":"é"}')));
    assert.deepEqual([response.status, response.statusText, response.ok], [201, 'Created', true]);
    assert.equal(response.url, `${server.origin}/app?x=1`);
    assert.equal(response.headers.get('x-answer'), 'yes');
    // The client copies the raw header pairs one by one, so the two cookies stay separate values.
    assert.deepEqual(response.headers.getAll('set-cookie'), ['a=1', 'b=2']);
    assert.equal(await response.text(), 'créé');
  });

  test('carries byte bodies both ways unchanged', async () => {
    // Every byte value from 0 to 255 occurs once, so a detour through text anywhere on the way
    // would show, since many of these bytes are not valid UTF-8.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    server.answerWith((request) => ({ headers: { 'Content-Type': 'application/octet-stream' }, body: request.body }));
    const response = await fetch(`${server.origin}/echo`, { method: 'PUT', body: bytes });
    assert.deepEqual(server.requests.at(-1)!.body, bytes);
    assert.deepEqual(new Uint8Array(await response.arrayBuffer()), bytes);
  });

  test('an error status is a response, not a failure; a 3xx is not followed', async () => {
    server.answerWith([
      { status: 404, body: 'missing' },
      { status: 302, headers: { Location: '/elsewhere' } },
    ]);
    const missing = await fetch(`${server.origin}/none`);
    assert.deepEqual([missing.status, missing.ok, await missing.text()], [404, false, 'missing']);
    const moved = await fetch(`${server.origin}/old`);
    assert.deepEqual([moved.status, moved.headers.get('location')], [302, '/elsewhere']);
  });

  test('a refused connection rejects with a NetworkError', async () => {
    // Starting a server and closing it yields an address with a port on which nothing listens any
    // more.
    const closed = await startTestServer();
    await closed.close();
    await assert.rejects(fetch(`${closed.origin}/`), { name: 'NetworkError', message: /ECONNREFUSED/ });
  });

  test('a connection that breaks during the body fails the body read only', async () => {
    server.answerWith((_request, response) => {
      // The header announces 100 bytes but only 9 arrive before the socket is destroyed. By then
      // the headers have already settled the fetch, so the failure can only go to the body
      // promise.
      response.writeHead(200, { 'Content-Length': '100' });
      response.write('only part', () => response.destroy());
    });
    const response = await fetch(`${server.origin}/broken`);
    assert.equal(response.status, 200);
    await assert.rejects(response.text(), { name: 'NetworkError' });
  });

  test('requests that cannot be sent reject with a TypeError', async () => {
    await assert.rejects(fetch('ftp://127.0.0.1/x'), { name: 'TypeError', message: /only http and https/ });
    await assert.rejects(fetch('http://exa mple/'), { name: 'TypeError', message: /not a valid URL/ });
    // The first two URLs are refused in send, before any exchange exists. This one gets further:
    // Node throws on the line break in the header value while the request is being created, and
    // the exchange turns that into a TypeError.
    await assert.rejects(fetch(`${server.origin}/`, { headers: { 'X-Bad': 'a\r\nInjected: 1' } }), TypeError);
  });

  describe('time-out', () => {
    let clock: FakeTimers.InstalledClock;
    beforeEach(() => {
      // Only the two time-out functions are faked. Socket traffic and setImmediate stay real, so
      // the server still answers while the clock stands still. The clock must be installed before
      // fetch, because each exchange takes its timer functions from the globals when it is built.
      clock = FakeTimers.install({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => clock.uninstall());

    test('rejects with a TimeoutError when no answer comes in time', async () => {
      // A handler that writes nothing leaves the request open, so only the time-out can end it.
      server.answerWith(() => undefined);
      let settled = false;
      const response = fetch(`${server.origin}/hang`, { timeout: 5000 }).finally(() => (settled = true));
      // The timer is armed before the request goes out, so once the server has seen the request
      // the clock may be moved. Ticking earlier could pass before the timer exists.
      await server.nextRequest();
      clock.tick(4999);
      // Lets pending promise callbacks run; without this turn, a rejection that came too early
      // would not show in settled yet.
      await new Promise((resolve) => setImmediate(resolve));
      assert.equal(settled, false);
      // 4999 + 1 reaches the limit of exactly 5000 ms.
      clock.tick(1);
      await assert.rejects(response, { name: 'TimeoutError', message: /GET .*\/hang timed out after 5000 ms/ });
    });

    test('fails the body read with a TimeoutError when the body does not arrive in time', async () => {
      server.answerWith((_request, response) => {
        response.writeHead(200, { 'Content-Length': '10' });
        response.write('part');
      });
      const response = await fetch(`${server.origin}/trickle`, { timeout: 1000 });
      // The fetch has resolved on the headers, but the timer runs on until the body ends, and 4 of
      // 10 bytes have come. The body promise is rejected here, before text() asks for it; the
      // empty catch in the client keeps that from surfacing as an unhandled rejection.
      clock.tick(1000);
      await assert.rejects(response.text(), { name: 'TimeoutError' });
    });

    test('is disarmed once the body has arrived', async () => {
      server.answerWith([{ body: 'done' }]);
      const response = await fetch(`${server.origin}/quick`, { timeout: 1000 });
      assert.equal(await response.text(), 'done');
      // Reading the text waited for the end of the body, which clears the timer. A timer left
      // behind would keep counting for a finished request.
      assert.equal(clock.countTimers(), 0);
    });
  });

  describe('cookies', () => {
    test('a session cookie survives from request to request with "same-origin" and "include"', async () => {
      // The answer depends on the cookie received, so the body text itself tells whether the
      // client sent it back.
      server.answerWith((request) =>
        request.cookies.session
          ? { body: `hello ${request.cookies.session}` }
          : { headers: { 'Set-Cookie': 'session=s1; Path=/; HttpOnly' }, body: 'new' },
      );
      assert.equal(await (await fetch(`${server.origin}/app`)).text(), 'new');
      assert.equal(await (await fetch(`${server.origin}/app`, { method: 'POST', body: '{}' })).text(), 'hello s1');
      assert.equal(await (await fetch(`${server.origin}/app`, { credentials: 'include' })).text(), 'hello s1');
      assert.equal(client.cookiesFor(`${server.origin}/`), 'session=s1');
    });

    test('"omit" neither sends the kept cookies nor keeps new ones', async () => {
      server.answerWith([
        { headers: { 'Set-Cookie': 'kept=1; Path=/' } },
        { headers: { 'Set-Cookie': 'dropped=1; Path=/' } },
        {},
      ]);
      await fetch(`${server.origin}/`);
      await fetch(`${server.origin}/`, { credentials: 'omit' });
      await fetch(`${server.origin}/`);
      // The log still holds requests of earlier tests, so the last three are taken and the first
      // of them skipped.
      const [, omitted, last] = server.requests.slice(-3);
      assert.deepEqual(omitted.cookies, {});
      // Proves both halves of "omit": the jar kept its old cookie through the omitted request, and
      // the cookie set by that answer was never stored.
      assert.deepEqual(last.cookies, { kept: '1' });
    });

    test("one origin's cookies never reach another origin, even on the same host", async () => {
      // The two servers differ in port only. Cookie rules ignore the port, so a single jar for all
      // requests would send the cookie here too; keeping one jar per origin prevents it.
      const other = await startTestServer([{}]);
      try {
        server.answerWith([{ headers: { 'Set-Cookie': 'session=mine; Path=/' } }]);
        await fetch(`${server.origin}/`);
        await fetch(`${other.origin}/`);
        assert.equal(other.requests[0].headers.cookie, undefined);
      } finally {
        // The after hook closes the shared server only, so this one must be closed here even when
        // an assertion fails.
        await other.close();
      }
    });

    test('the jar follows the server: paths are matched and an expired cookie is dropped', async () => {
      // The first answer sets two cookies, and the second expires "gone" at once through
      // Max-Age=0. After that "scoped" is left, which goes out to /admin/x but not to /other.
      server.answerWith([
        { headers: { 'Set-Cookie': ['scoped=1; Path=/admin', 'gone=1; Path=/'] } },
        { headers: { 'Set-Cookie': 'gone=; Path=/; Max-Age=0' } },
        {},
        {},
      ]);
      await fetch(`${server.origin}/`);
      await fetch(`${server.origin}/`);
      await fetch(`${server.origin}/admin/x`);
      await fetch(`${server.origin}/other`);
      const [admin, other] = server.requests.slice(-2);
      assert.deepEqual(admin.cookies, { scoped: '1' });
      assert.deepEqual(other.cookies, {});
    });
  });
});
