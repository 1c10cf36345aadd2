/*
 * Wraps a client whose answers the test releases by hand, and compares the logged lines before and
 * after that moment. The clock is moved in between, which makes the logged durations exact.
 */
import FakeTimers from '@sinonjs/fake-timers';
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { HttpClient } from '../platform/http/HttpClient.js';
import { createHttpRequest } from '../platform/http/HttpRequest.js';
import type { HttpResponse } from '../platform/http/HttpResponse.js';
import { loggingHttpClient } from './loggingHttpClient.js';

test('every request is logged as it goes, then its status and time, or its failure', async () => {
  // Only Date is faked; promises and timers keep running as usual.
  const clock = FakeTimers.install({ toFake: ['Date'] });
  try {
    // The first request is answered, the second fails, once the clock has moved.
    const settle: (() => void)[] = [];
    const client: HttpClient = {
      send: () =>
        new Promise<HttpResponse>((resolve, reject) => {
          // Decided when the request is sent, because settle has grown by the time the answers are
          // released.
          const first = settle.length === 0;
          settle.push(() =>
            first ? resolve({ status: 200 } as HttpResponse) : reject(new Error('connection refused')),
          );
        }),
    };
    const lines: string[] = [];
    const logging = loggingHttpClient(client, (line) => lines.push(line));
    const push = logging.send(createHttpRequest('http://server.test/app?servicehandler=x', { method: 'GET' }));
    const post = logging.send(createHttpRequest('http://server.test/app', { method: 'POST', body: '{}' }));
    // Nothing is settled yet, so these lines must come from the sending itself.
    assert.deepEqual(lines, [
      'HTTP request: GET http://server.test/app?servicehandler=x',
      'HTTP request: POST http://server.test/app',
    ]);
    // Both requests started at the same faked time, so each one reports 12 ms.
    clock.tick(12);
    settle.forEach((done) => done());
    assert.equal((await push).status, 200, 'the answer is passed on');
    await assert.rejects(post, /connection refused/, 'so is the failure');
    assert.deepEqual(lines.slice(2), [
      'HTTP answer: 200 to GET http://server.test/app?servicehandler=x after 12 ms',
      'HTTP failure: POST http://server.test/app after 12 ms: Error: connection refused',
    ]);
  } finally {
    // Runs even when an assertion fails, or Date would stay frozen for later code in this process.
    clock.uninstall();
  }
});
