/*
 * Drives the scripted client through the real fetch(), from the call to the recorded request and
 * back to the caller's promise. A fresh client is installed before each test and removed
 * afterwards, so recorded requests, queued answers and rules do not carry over. Unless an answer
 * was scripted beforehand, a test must start the fetch without awaiting it, take the request and
 * settle it, and only then await the response; awaiting first would hang.
 */
import { afterEach, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import FakeTimers from '@sinonjs/fake-timers';
import { setHttpClient } from './HttpClient.js';
import { ScriptedHttpClient } from './ScriptedHttpClient.js';
import { fetch } from './fetch.js';

let client: ScriptedHttpClient;

beforeEach(() => {
  client = new ScriptedHttpClient();
  setHttpClient(client);
});

afterEach(() => setHttpClient(undefined));

describe('ScriptedHttpClient', () => {
  test('records each request and holds it open until the test answers it', async () => {
    let settled = false;
    const response = fetch('http://host/app?cid=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"head":{}}',
      timeout: 5000,
    }).finally(() => (settled = true));
    // No await is needed here: fetch() calls the client's send() before it returns, so the request
    // is already recorded.
    const request = client.next();
    assert.deepEqual(
      [request.method, request.url, request.credentials, request.timeout, request.headers.get('content-type')],
      ['POST', 'http://host/app?cid=1', 'same-origin', 5000, 'application/json'],
    );
    assert.deepEqual(request.json(), { head: {} });
    // Had the response already been settled, its finally callback would have been queued before
    // this await resumes, and `settled` would be true. One microtask turn is therefore enough to
    // show that the request is held open.
    await Promise.resolve();
    assert.equal(settled, false);
    request.respond(500, 'boom', { 'X-Reason': 'test' });
    const answer = await response;
    assert.deepEqual([answer.status, answer.url, await answer.text()], [500, 'http://host/app?cid=1', 'boom']);
    assert.equal(answer.headers.get('x-reason'), 'test');
    assert.equal(request.state, 'answered');
  });

  test('answers can be status 0, bytes, JSON or an unreadable body', async () => {
    // All four are open at once; next() hands them out in sending order, so the nth answer below
    // belongs to the nth response.
    const responses = [0, 1, 2, 3].map(() => fetch('http://host/'));
    client.next().respond(0);
    client.next().respond(200, new Uint8Array([9, 8]));
    client.next().respondJson(200, { a: 1 });
    client.next().respondUnreadable(200);
    const [zero, bytes, json, unreadable] = await Promise.all(responses);
    assert.deepEqual([zero.status, zero.ok], [0, false]);
    assert.deepEqual([...(await bytes.bytes())], [9, 8]);
    assert.equal(json.headers.get('content-type'), 'application/json; charset=UTF-8');
    assert.deepEqual(await json.json(), { a: 1 });
    // The fetch itself succeeded with status 200; only reading the body rejects.
    await assert.rejects(unreadable.text(), { name: 'NetworkError' });
  });

  test('fail() rejects with a NetworkError or the given error', async () => {
    const first = fetch('http://host/1');
    const second = fetch('http://host/2');
    client.next().fail();
    const own = new Error('own');
    client.next().fail(own);
    await assert.rejects(first, { name: 'NetworkError', message: /GET http:\/\/host\/1 failed/ });
    await assert.rejects(second, own);
  });

  test('a request can be settled once only', () => {
    // The catch takes up the rejection that fail() causes, which would otherwise surface as an
    // unhandled rejection.
    void fetch('http://host/').catch(() => undefined);
    const request = client.next();
    request.fail();
    assert.throws(() => request.respond(200), /GET http:\/\/host\/ is already failed, so it cannot be answered/);
    assert.throws(() => request.timeOut(), /already failed/);
  });

  test('next() hands out each open request once, oldest first; nextRequest() waits for one', async () => {
    void fetch('http://host/a');
    void fetch('http://host/b');
    assert.equal(client.next().url, 'http://host/a');
    assert.equal(client.next().url, 'http://host/b');
    // Handing out a request does not settle it, so /a is still listed as pending although next()
    // no longer returns it.
    assert.throws(() => client.next(), /No open HTTP request is waiting.*GET http:\/\/host\/a \(pending\)/);
    const waiting = client.nextRequest();
    void fetch('http://host/c');
    assert.equal((await waiting).url, 'http://host/c');
    assert.equal(client.pendingRequests.length, 3);
    client.pendingRequests.forEach((request) => request.respond(204));
  });

  test('queued answers come first, then the rule; what neither answers stays open', async () => {
    // The first two fetches use up the queue in order, so the rule is asked only from the third
    // on. It answers /auto and returns undefined for /held, which makes that one requests[3],
    // still open.
    client.enqueue({ status: 201, body: 'queued' }, { error: 'down' });
    client.answerWith((request) => (request.url.endsWith('/auto') ? { status: 202 } : undefined));
    const queued = await fetch('http://host/x');
    await assert.rejects(fetch('http://host/x'), { name: 'NetworkError', message: /down/ });
    const ruled = await fetch('http://host/auto');
    void fetch('http://host/held');
    assert.deepEqual([queued.status, await queued.text(), ruled.status], [201, 'queued', 202]);
    assert.equal(client.next().url, 'http://host/held');
    client.requests[3].respond(200);
  });

  describe('time-out', () => {
    let clock: FakeTimers.InstalledClock;
    beforeEach(() => {
      // Must run before the fetch, because a request arms its timer when it is constructed. Only
      // the timeout functions are faked.
      clock = FakeTimers.install({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => clock.uninstall());

    test("fires from a timer armed with the request's time-out", async () => {
      const response = fetch('http://host/slow', { timeout: 4000 });
      const request = client.next();
      clock.tick(3999);
      assert.equal(request.state, 'pending');
      // Reaches 4000 ms exactly; the timer callback runs inside tick(), so the new state can be
      // read without awaiting.
      clock.tick(1);
      assert.equal(request.state, 'timed out');
      await assert.rejects(response, { name: 'TimeoutError', message: 'GET http://host/slow timed out after 4000 ms' });
    });

    test('an answer in time disarms it; a request without a time-out never times out', async () => {
      const answered = fetch('http://host/a', { timeout: 100 });
      void fetch('http://host/b').catch(() => undefined);
      client.next().respond(200);
      // Runs far past the 100 ms of /a. A timer still armed would call timeOut() on the answered
      // request, and settle() would throw.
      clock.tick(1_000_000);
      assert.equal((await answered).status, 200);
      assert.equal(client.next().state, 'pending');
    });

    test('timeOut() times a request out at once', async () => {
      const response = fetch('http://host/', { timeout: 100 });
      client.next().timeOut();
      await assert.rejects(response, { name: 'TimeoutError' });
      assert.equal(clock.countTimers(), 0);
    });
  });
});
