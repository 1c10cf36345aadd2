/*
 * Drives the push long poll through a real session context, with a scripted HTTP client for the
 * network and a fake clock for the timers. A test usually begins with startPushing, then answers
 * the open push or UI request by hand and counts the requests that follow. The answer helpers wait
 * for pending work to settle, so counts can be read right after awaiting them. The context, the
 * error reports and the console output sit in shared variables that are renewed along the way.
 */
import FakeTimers from '@sinonjs/fake-timers';
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import { contentView, type ScriptedHttpClient, type ScriptedRequest } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { ErrorScreen } from '../errors/ErrorScreen.js';
import { OPERATOR_TABLE } from '../operators/operatorTable.js';
import { registerOperators } from '../operators/registerOperators.js';
import { RAPContext } from '../session/RAPContext.js';
import { RecordingErrorHandler } from '../errors/RecordingErrorHandler.js';
import { FAKED_TIMERS, settle } from '../session/sessionTesting.js';

const URL = 'http://server.test/app';
const PUSH_ID = 'rwt.client.ServerPush';
const setActive = (active: boolean) => ['set', PUSH_ID, { active }];

let clock: FakeTimers.InstalledClock;
let http: ScriptedHttpClient;
let rap: RAPContext;
let reports: unknown[][];
let logged: unknown[][];

beforeEach(() => {
  // Installed before the platform and the session are set up, so that the timers they start run on
  // the fake clock.
  clock = FakeTimers.install({ toFake: [...FAKED_TIMERS] });
  ({ http } = resetPlatform());
  logged = [];
  mock.method(console, 'warn', (...args: unknown[]) => logged.push(args));
  mock.method(console, 'error', (...args: unknown[]) => logged.push(args));
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so that retry timers are cleared by the same
  // functions that armed them. Some tests dispose the session themselves, so a second call has to
  // do no harm.
  rap.dispose();
  mock.restoreAll();
  clock.uninstall();
  resetPlatform();
});

function createSession(config: { url?: string; version?: 2 | 3 } = {}, realHandler = false): RAPContext {
  rap = new RAPContext({ url: URL, ...config });
  const handler = new RecordingErrorHandler(rap);
  reports = handler.reports;
  // With realHandler the recorder is not installed and the context keeps its own handler, which
  // one test needs to see the real error screen.
  if (!realHandler) rap.errorHandler = handler;
  registerOperators(rap.operatorRegistry, OPERATOR_TABLE);
  return rap;
}

const isPush = (request: ScriptedRequest) => request.url.includes('servicehandler=org.eclipse.rap.serverpush');
/**
 * Counts every push request since the platform reset, answered ones and those of earlier sessions
 * included, so expected numbers are running totals.
 */
const pushes = () => http.requests.filter(isPush);
const posts = () => http.requests.filter((request) => request.method === 'POST');

/** The one open request of the kind; fails when there is none. */
function open(kind: 'push' | 'ui'): ScriptedRequest {
  // Whatever is not a push counts as a UI request, the startup request included.
  const request = http.pendingRequests.find((candidate) => isPush(candidate) === (kind === 'push'));
  assert.ok(request, `an open ${kind} request`);
  return request;
}

async function answerUi(operations: unknown[] = [], head: Record<string, unknown> = {}): Promise<void> {
  open('ui').respondJson(200, { head, operations });
  await settle();
}

async function answerPush(status: number, body = ''): Promise<void> {
  open('push').respond(status, body);
  await settle();
}

async function failPush(): Promise<void> {
  // Rejects the fetch, which is one of two forms of a connection error; the other is an answer
  // with status 0.
  open('push').fail('connection refused');
  await settle();
}

/** A version-3 session whose startup answer gave the connection id and switched push on. */
async function startPushing(config: { url?: string } = {}): Promise<void> {
  createSession(config);
  rap.connection.sendStartupRequest();
  await answerUi([setActive(true)], { cid: 'c 1' });
}

describe('push request', () => {
  test('a GET of the session URL with the service handler and the cid, without headers or time-out', async () => {
    // The second URL already has a query, so the parameters are joined with "&" instead of "?".
    // The id "c 1" holds a space to show that it is encoded as %201 after the "c".
    for (const [url, expected] of [
      [URL, URL + '?servicehandler=org.eclipse.rap.serverpush&cid=c%201'],
      [URL + '?startup=demo', URL + '?startup=demo&servicehandler=org.eclipse.rap.serverpush&cid=c%201'],
    ]) {
      await startPushing({ url });
      const request = pushes().at(-1);
      assert.equal(request?.url, expected);
      assert.equal(request.method, 'GET');
      assert.equal(request.credentials, 'same-origin');
      assert.equal(request.timeout, undefined);
      assert.deepEqual(request.headers.entries(), []);
      // The cleanup after the test reaches only the latest session, so each round disposes its
      // own.
      rap.dispose();
    }
  });

  test('never doubled, and none while push is off', async () => {
    await startPushing();
    // The UI response arrives while a push is open and must not start another; the direct call
    // below is turned away for the same reason.
    rap.connection.sendImmediate();
    await answerUi();
    rap.serverPush.sendServerPushRequest();
    assert.equal(pushes().length, 1, 'the open one stays the only one');
    rap.dispose();

    createSession();
    // With the id set by hand, the inactive push is the only thing left that can hold the request
    // back.
    rap.connection.connectionId = 'c2';
    rap.serverPush.sendServerPushRequest();
    assert.equal(pushes().length, 1, 'push is off until the server switches it on');
  });

  test('version 3 waits for the first response that carries a connection id', async () => {
    createSession();
    rap.connection.sendStartupRequest();
    // Push is on after this answer, but it carries no id, so the attempt ends without a request
    // and the next response has to try again.
    await answerUi([setActive(true)]);
    assert.equal(pushes().length, 0);
    rap.connection.sendImmediate();
    await answerUi([], { cid: 'abc' });
    assert.deepEqual(
      pushes().map((request) => request.url),
      [URL + '?servicehandler=org.eclipse.rap.serverpush&cid=abc'],
    );
  });

  test('version 2 makes the connection id when the push first needs it, and the POSTs carry the same', async () => {
    // A fixed random number makes the generated id predictable.
    mock.method(Math, 'random', () => 0.5);
    createSession({ version: 2 });
    rap.connection.sendStartupRequest();
    await answerUi([setActive(true)]);
    assert.equal(pushes()[0]?.url, URL + '?servicehandler=org.eclipse.rap.serverpush&cid=7fffffff');
    rap.connection.sendImmediate();
    assert.equal(posts()[0].url, URL + '?cid=7fffffff');
  });
});

describe('push answers', () => {
  test('200 sends a UI request at once; its applied response opens the next push', async () => {
    await startPushing();
    await answerPush(200);
    // The startup request is no POST, so this single one was caused by the push answer.
    assert.equal(posts().length, 1, 'no send delay');
    // The 200 itself opens no push. Only the UI response does, once the server's changes, which
    // may switch push off, have been applied.
    assert.equal(pushes().length, 1);
    await answerUi();
    assert.equal(pushes().length, 2);
  });

  test('the server switches push off: the next response opens none', async () => {
    await startPushing();
    await answerPush(200);
    await answerUi([setActive(false)]);
    assert.equal(pushes().length, 1);
    // With push off, the server can switch it on again only in the answer to a UI request, so the
    // test sends one.
    rap.connection.sendImmediate();
    await answerUi([setActive(true)]);
    assert.equal(pushes().length, 2, 'and back on');
  });

  test('another status shows "server error" with the body as details and ends the pushing', async () => {
    await startPushing();
    await answerPush(503, 'Service Unavailable');
    assert.deepEqual(reports, [['showErrorPage', 'server error', 'Service Unavailable', undefined]]);
    // Longer than the longest retry wait of 2000 ms, so a retry armed by mistake would show up.
    await clock.tickAsync(5000);
    assert.equal(pushes().length, 1);
    assert.equal(posts().length, 0);
  });

  test('the server-error screen opens and ends the session', async () => {
    createSession({}, true);
    rap.connection.connectionId = 'c1';
    rap.serverPush.active = true;
    rap.serverPush.sendServerPushRequest();
    await answerPush(500, 'boom');
    assert.equal(contentView.find(ErrorScreen).length, 1);
    assert.equal(rap.isDisposed(), true);
  });
});

describe('connection errors', () => {
  // Checks a delay from both sides: no new push one millisecond early, exactly one when the time
  // is up. A delay of 0 still needs a tick, because the timer fires only when the fake clock runs.
  const retriedAfter = async (ms: number) => {
    const before = pushes().length;
    if (ms > 0) {
      await clock.tickAsync(ms - 1);
      assert.equal(pushes().length, before, `not before ${ms} ms`);
    }
    await clock.tickAsync(ms > 0 ? 1 : 0);
    assert.equal(pushes().length, before + 1, `retried after ${ms} ms`);
  };

  test('retried after 0, 1000, 2000 ms; then each one is followed at once by a UI request; 200 resets', async () => {
    await startPushing();
    await failPush();
    await retriedAfter(0);
    // Status 0 counts as the second connection error, just like a rejected request, and so waits
    // 1000 times 1 ms.
    await answerPush(0);
    await retriedAfter(1000);
    await failPush();
    await retriedAfter(2000);
    await failPush();
    assert.equal(posts().length, 1, 'the fourth error sends a UI request at once');
    // 3000 ms is what a fourth retry would wait. The total stays at 4: the first push and its
    // three retries.
    await clock.tickAsync(3000);
    assert.equal(pushes().length, 4, 'and arms no retry');
    await answerUi();
    // The UI answer has opened the fifth push. Its failure leads straight to a UI request, because
    // opening a push does not reset the count of 3.
    await failPush();
    assert.equal(posts().length, 2, 'the count stays spent until a 200');
    await answerUi();
    // The 200 sets the count back to 0, so the next failure is retried after 0 ms again.
    await answerPush(200);
    await answerUi();
    await failPush();
    await retriedAfter(0);
    assert.equal(reports.length, 0, 'nothing is shown to the user');
  });
});

describe('a disposed session', () => {
  test('ignores the answer of its open push request', async () => {
    for (const answer of [() => answerPush(200), () => answerPush(503, 'gone'), () => failPush()]) {
      await startPushing();
      const requests = http.requests.length;
      rap.dispose();
      // Disposing leaves the request pending, so it can still be answered here: with success, an
      // error status or a failure in turn.
      await answer();
      await clock.tickAsync(5000);
      assert.equal(http.requests.length, requests);
      assert.deepEqual(reports, []);
      assert.deepEqual(logged, []);
    }
  });

  test('its retry timers do nothing', async () => {
    await startPushing();
    // The first failure arms a retry of 0 ms, which the tick lets run. The second arms one of 1000
    // ms, and that timer is still waiting when the session is disposed.
    await failPush();
    await clock.tickAsync(0);
    await failPush();
    const requests = http.requests.length;
    rap.dispose();
    await clock.tickAsync(5000);
    assert.equal(http.requests.length, requests);
    assert.deepEqual(logged, []);
  });
});
