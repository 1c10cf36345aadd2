/*
 * Pins down how a connection behaves towards the server, using a scripted HTTP client, a fake
 * clock and a captured console. A typical test starts a session, makes the connection send,
 * settles the open request through the client and then compares the requests, the recorded events
 * and the reports to the error handler. The platform, clock and console lines are module variables
 * renewed before each test, so the helpers work on the current ones. Promise callbacks need a
 * settle step before their effects can be checked. Some tests put the real error handler in place
 * to see its screens.
 */
import FakeTimers from '@sinonjs/fake-timers';
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import {
  contentView,
  type HttpHeadersInit,
  type ScriptedHttpClient,
  type ScriptedRequest,
} from '../../platform/index.js';
import { configureDevice, resetPlatform, tap } from '../../platform/testing.js';
import { Connection, HEADER_SERVER_ID } from './Connection.js';
import { ErrorHandler } from '../errors/ErrorHandler.js';
import { RecordingErrorHandler } from '../errors/RecordingErrorHandler.js';
import { RAPContext } from '../session/RAPContext.js';
import type { SessionConfig } from '../session/sessionConfig.js';
import { getMember } from '../../platform/members.js';

const URL = 'http://server.test/app';
const EMPTY_MESSAGE = { head: {}, operations: [] };

let clock: FakeTimers.InstalledClock;
let http: ScriptedHttpClient;
let consoleLines: string[][];

beforeEach(() => {
  ({ http } = resetPlatform());
  // Just these three are faked. `setImmediate` stays real, and the tests of the failing error
  // handler rely on it to wait for a true turn of the event loop.
  clock = FakeTimers.install({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  consoleLines = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    // Captures the output as [level, ...texts] instead of printing it, so tests can compare the
    // lines, or demand that there are none.
    mock.method(console, level, (...args: unknown[]) => consoleLines.push([level, ...args.map(String)]));
  }
});

afterEach(() => {
  mock.restoreAll();
  clock.uninstall();
  configureDevice({});
  resetPlatform();
});

interface Session {
  rap: RAPContext;
  connection: Connection;
  reports: unknown[][];
  events: unknown[][];
}

/** A session with a recording error handler and an operator for "test.Thing" that records the sets. */
function createSession(config: SessionConfig = {}, realHandler = false): Session {
  // `config` is spread last, so a test can replace the URL, for example with one that has a query.
  const rap = new RAPContext({ url: URL, ...config });
  const handler = new RecordingErrorHandler(rap);
  // With `realHandler` the session keeps its own handler. The recording one is then never called,
  // so `reports` stays empty and such tests look at the screen instead.
  if (!realHandler) rap.errorHandler = handler;
  rap.operatorRegistry.add('test.Thing', {
    name: 'TestOperator',
    handleCreate: () => ({ sets: [] as unknown[] }),
    handleSet: (object: object, properties: Record<string, unknown>) => {
      (object as { sets: unknown[] }).sets.push(properties);
    },
  });
  const connection = rap.connection;
  const events: unknown[][] = [];
  // Keeps each event with its arguments in the order raised, so one comparison covers the order,
  // the number and the payload.
  for (const type of ['send', 'sending', 'received']) {
    connection.on(type, (...args: unknown[]) => events.push([type, ...args]));
  }
  return { rap, connection, reports: handler.reports, events };
}

/** A session whose startup request has been answered with an empty message. */
async function startSession(config: SessionConfig = {}, startupHeaders?: HttpHeadersInit): Promise<Session> {
  const session = createSession(config);
  session.connection.sendStartupRequest();
  await answer(200, EMPTY_MESSAGE, startupHeaders);
  // Drops the startup's 'received', so tests see only what happens after the start. The array is
  // emptied in place because the listeners hold on to it.
  session.events.length = 0;
  return session;
}

/** Lets promise callbacks run without moving the clock. */
const settle = () => clock.tickAsync(0);

/**
 * Answers the open request and lets the connection handle the answer before returning. A string
 * body goes out as it is, which malformed answers need; anything else is sent as JSON.
 */
async function answer(
  status = 200,
  body: unknown = EMPTY_MESSAGE,
  headers?: HttpHeadersInit,
): Promise<ScriptedRequest> {
  const request = http.next();
  if (typeof body === 'string') request.respond(status, body, headers);
  else request.respondJson(status, body, headers);
  await settle();
  return request;
}

const posts = () => http.requests.filter((request) => request.method === 'POST');
const heads = () => posts().map((request) => (request.json() as { head: unknown }).head);
/**
 * Number of wait hints on the screen: 0 or 1 in these tests.
 */
const blockers = () => contentView.find('.blocker').length;

describe('startup request', () => {
  test('a GET of the session URL with the headers, no events, no wait hint', async () => {
    const { connection, events } = createSession();
    connection.sendStartupRequest();
    const request = http.requests[0];
    assert.equal(request.method, 'GET');
    assert.equal(request.url, URL);
    assert.equal(request.credentials, 'same-origin');
    assert.equal(request.timeout, 5000);
    assert.equal(request.headers.get('Accept'), 'application/json');
    assert.equal(request.headers.get('Content-Type'), 'application/json; charset=UTF-8');
    assert.match(request.headers.get('User-Agent') ?? '', /^com\.wexmoor\.corvane\.android\/3\.17\.0 \(/);
    assert.equal(connection._pendingRequestBody, '{}');
    // Past the 1000 ms after which a POST would show the wait hint.
    await clock.tickAsync(1500);
    assert.equal(blockers(), 0);
    assert.deepEqual(events, []);
    await answer(200, { head: { cid: 'c1' }, operations: [] });
    assert.equal(connection._pendingRequestBody, null);
    // The startup request uses up no number, so the first POST is number 0.
    assert.equal(connection.requestCounter, 0);
    assert.deepEqual(events, [['received', JSON.stringify({ head: { cid: 'c1' }, operations: [] })]]);
  });

  test('the response is applied in no-sync', async () => {
    const { rap, connection } = createSession();
    const seen: boolean[] = [];
    // The probe notes the no-sync flag at the moment its object is created, since the flag is down
    // again once the response has been applied.
    rap.operatorRegistry.add('test.Probe', { name: 'Probe', handleCreate: () => (seen.push(rap.nosync), {}) });
    connection.sendStartupRequest();
    await answer(200, { head: {}, operations: [['create', 'w2', 'test.Probe', {}]] });
    assert.deepEqual(seen, [true]);
    assert.equal(rap.nosync, false);
  });
});

describe('sending', () => {
  test('asks within 60 ms become one POST, issued 60 ms after the first', async () => {
    const { connection, events } = await startSession();
    // The asks come at 0, 10 and 20 ms. The checks fall at 20 + 39 = 59 ms, with nothing sent, and
    // at 60 ms, with one POST: later asks neither postpone the timer nor add a request.
    connection.send();
    await clock.tickAsync(10);
    connection.getMessageWriter().appendSet('w3', 'text', 'a');
    connection.send();
    await clock.tickAsync(10);
    connection.send();
    await clock.tickAsync(39);
    assert.equal(posts().length, 0);
    await clock.tickAsync(1);
    assert.equal(posts().length, 1);
    const body = posts()[0].bodyText;
    assert.deepEqual(JSON.parse(body), { head: { requestCounter: 0 }, operations: [['set', 'w3', { text: 'a' }]] });
    // Three asks give one 'send' and one 'sending', and 'sending' carries the body exactly as it
    // was posted.
    assert.deepEqual(events, [['send'], ['sending', body]]);
    assert.equal(posts()[0].timeout, 5000);
    assert.equal(posts()[0].credentials, 'same-origin');
  });

  test('a send while a POST is in flight follows at the first 60 ms tick after the answer', async () => {
    const { connection } = await startSession();
    connection.sendImmediate();
    await clock.tickAsync(40);
    connection.getMessageWriter().appendSet('w3', 'text', 'b');
    connection.send(); // fires at 100, 160, 220, ...
    // From 40 to 140 ms. The try at 100 ms finds the first POST still open and has to wait for the
    // next one.
    await clock.tickAsync(100);
    await answer(); // at 140, between two ticks
    // 159 ms: the answer at 140 does not trigger the waiting send by itself. It goes out with the
    // try at 160 ms.
    await clock.tickAsync(19);
    assert.equal(posts().length, 1);
    await clock.tickAsync(1);
    assert.equal(posts().length, 2);
    assert.deepEqual((JSON.parse(posts()[1].bodyText) as { operations: unknown }).operations, [
      ['set', 'w3', { text: 'b' }],
    ]);
  });

  test('a request is sent also when nothing was collected', async () => {
    const { connection } = await startSession();
    connection.sendImmediate();
    assert.deepEqual(posts()[0].json(), { head: { requestCounter: 0 }, operations: [] });
  });

  test('sendDelayed: only the timer armed last can be aborted, and sendImmediate aborts it', async () => {
    const { connection } = await startSession();
    connection.sendDelayed(500);
    connection.sendDelayed(200);
    // Aborts the 200 ms timer, as only the latest one is remembered. The 500 ms timer runs on and
    // then goes through the ordinary 60 ms wait, so its POST is due at 560 ms: none after 559, one
    // after 1 more.
    connection._abortDelayedSend();
    await clock.tickAsync(499 + 60);
    assert.equal(posts().length, 0, 'the 200 ms timer was aborted');
    await clock.tickAsync(1);
    assert.equal(posts().length, 1, 'the 500 ms timer armed before still fires');
    await answer();
    connection.sendDelayed(100);
    // Had the 100 ms timer survived, the 1000 ms below would bring a third POST.
    connection.sendImmediate();
    await answer();
    await clock.tickAsync(1000);
    assert.equal(posts().length, 2);
  });

  test('send hooks run once, with their context, as the next request is written', async () => {
    const { connection } = await startSession();
    const holder = { id: 'w4', runs: 0 };
    // A `function` and not an arrow, because the hook reads its context through `this`. What it
    // appends still makes it into the request being written.
    connection.onNextSend(function (this: typeof holder) {
      this.runs++;
      connection.getMessageWriter().appendNotify(this.id, 'Resize', {});
    }, holder);
    connection.sendImmediate();
    await answer();
    connection.sendImmediate();
    assert.equal(holder.runs, 1);
    assert.deepEqual(posts()[0].json(), { head: { requestCounter: 0 }, operations: [['notify', 'w4', 'Resize', {}]] });
    assert.deepEqual((posts()[1].json() as { operations: unknown }).operations, []);
  });

  test('what is appended or held back while a request is being written goes into the next one', async () => {
    const { connection } = await startSession();
    let hookRuns = 0;
    // 'sending' is raised when the body is already fixed. By then the connection must have moved
    // on to a new message writer and a new list of hooks, or the late set would be lost and the
    // late hook run too early or not at all.
    connection.once('sending', () => {
      connection.getMessageWriter().appendSet('w5', 'text', 'late');
      connection.onNextSend(() => hookRuns++);
    });
    connection.sendImmediate();
    await answer();
    assert.equal(hookRuns, 0);
    connection.sendImmediate();
    assert.equal(hookRuns, 1);
    assert.deepEqual((posts()[1].json() as { operations: unknown }).operations, [['set', 'w5', { text: 'late' }]]);
  });

  test('the shutdown request is written at once unless a request is in flight', async () => {
    const { connection } = await startSession();
    connection.sendShutdownRequest();
    assert.deepEqual(heads(), [{ shutdown: true, requestCounter: 0 }]);
    // The second call meets the unanswered first one and writes nothing yet. Its shutdown mark is
    // kept and goes out with the waiting send, 60 ms later, in request 1.
    connection.sendShutdownRequest();
    assert.equal(posts().length, 1);
    await answer();
    await clock.tickAsync(60);
    assert.deepEqual(heads()[1], { shutdown: true, requestCounter: 1 });
  });
});

describe('request counter and connection id by version', () => {
  test('version 3: the client counts from 0 and takes the cid from the responses', async () => {
    const { connection } = await startSession();
    connection.sendImmediate();
    // The counter 7 from the server has no effect in version 3, where the next POST is number 1.
    // The cid is taken over and appears from the next URL on.
    await answer(200, { head: { requestCounter: 7, cid: 'c-1' }, operations: [] });
    connection.sendImmediate();
    // An empty cid does not replace the one known, so the third POST still carries c-1.
    await answer(200, { head: { cid: '' }, operations: [] });
    connection.sendImmediate();
    assert.deepEqual(heads(), [{ requestCounter: 0 }, { requestCounter: 1 }, { requestCounter: 2 }]);
    assert.deepEqual(
      posts().map((request) => request.url),
      [URL, URL + '?cid=c-1', URL + '?cid=c-1'],
    );
  });

  test('version 3: the startup request never carries the cid, and "&cid=" follows a query', async () => {
    const { connection } = await startSession({ url: URL + '?startup=demo#main' });
    connection.sendImmediate();
    await answer(200, { head: { cid: 'a b' }, operations: [] });
    connection.sendImmediate();
    // The cid goes between the query and the fragment: appended after '#main' it would not reach
    // the server.
    assert.equal(posts()[1].url, URL + '?startup=demo&cid=a%20b#main');
    assert.equal(http.requests[0].url, URL + '?startup=demo#main');
  });

  test('version 2: "rwt_initialize" until the server gives a counter, and a cid of the client', async () => {
    // Fixes the client's cid: 0.5 * 4294967295 = 2147483647.5, cut to 2147483647, which is
    // 7fffffff in hexadecimal.
    mock.method(Math, 'random', () => 0.5);
    const { connection } = await startSession({ version: 2 });
    assert.equal(http.requests[0].url, URL);
    connection.sendImmediate();
    await answer(200, { head: { cid: 'server-cid' }, operations: [] });
    connection.sendImmediate();
    await answer(200, { head: { requestCounter: 7 }, operations: [] });
    connection.sendImmediate();
    // A counter of 0 does not replace the 7, so the fourth POST repeats it. Version 2 never counts
    // up by itself; it sends back the last counter it was given.
    await answer(200, { head: { requestCounter: 0 }, operations: [] });
    connection.sendImmediate();
    assert.deepEqual(heads(), [
      { rwt_initialize: true },
      { rwt_initialize: true },
      { requestCounter: 7 },
      { requestCounter: 7 },
    ]);
    // The cid sent by the server is ignored in version 2, so the client's own one stays in the
    // POST URLs.
    assert.ok(posts().every((request) => request.url === URL + '?cid=7fffffff'));
  });

  test('version 2 connection ids are random hexadecimal numbers below 4294967295', async () => {
    // The two ends of the range. 0 gives '0', without padding; 0.999999999999 * 4294967295 is
    // about 4294967294.996, cut to 4294967294, which is fffffffe.
    for (const [random, cid] of [
      [0, '0'],
      [0.999999999999, 'fffffffe'],
    ] as const) {
      mock.method(Math, 'random', () => random);
      const { connection } = await startSession({ version: 2 });
      connection.sendImmediate();
      assert.equal(posts().at(-1)?.url, `${URL}?cid=${cid}`);
      await answer();
    }
  });
});

describe('server-id check', () => {
  // A missing header matches an empty configured id but not a set one, and the text then shows it
  // as null. An empty configured id leaves the left side of the text blank, as in ' != abc'. Upper
  // and lower case count as different.
  const cases: [configured: string, header: string | undefined, details: string | undefined][] = [
    ['', undefined, undefined],
    ['', 'abc', ' != abc'],
    ['abc', undefined, 'abc != null'],
    ['abc', 'abc', undefined],
    ['abc', 'ABC', 'abc != ABC'],
  ];

  test('version 3: the response to the first POST is checked, the startup response never', async () => {
    for (const [configured, header, details] of cases) {
      // Each case needs a fresh client. The module variable itself is assigned because `answer`
      // takes the open request from it.
      ({ http } = resetPlatform());
      const headers = header === undefined ? undefined : { [HEADER_SERVER_ID]: header };
      // The startup answer carries a header that fits none of the cases, so a check made too early
      // would be reported at once.
      const { connection, reports, events } = await startSession({ id: configured }, { [HEADER_SERVER_ID]: 'other' });
      assert.deepEqual(reports, [], 'startup response');
      connection.sendImmediate();
      await answer(200, EMPTY_MESSAGE, headers);
      const label = `${configured} / ${header}`;
      if (details === undefined) {
        assert.deepEqual(reports, [], label);
        assert.equal(events.at(-1)?.[0], 'received', label);
      } else {
        assert.deepEqual(reports, [['showErrorPage', 'server id error', details, undefined]], label);
        assert.notEqual(events.at(-1)?.[0], 'received', label);
        // After a mismatch the answer is not applied and the request still counts as pending.
        assert.notEqual(connection._pendingRequestBody, null, label);
      }
      // the second POST's response is not checked
      if (details === undefined) {
        // Only possible after a match, since a mismatch leaves the first request unfinished. The
        // header 'other' would be reported if this answer were checked as well.
        connection.sendImmediate();
        await answer(200, EMPTY_MESSAGE, { [HEADER_SERVER_ID]: 'other' });
        assert.deepEqual(reports, [], label);
      }
    }
  });

  test('version 2: the startup response is checked', async () => {
    for (const [configured, header, details] of cases) {
      ({ http } = resetPlatform());
      const { connection, reports } = createSession({ version: 2, id: configured });
      connection.sendStartupRequest();
      await answer(200, EMPTY_MESSAGE, header === undefined ? undefined : { [HEADER_SERVER_ID]: header });
      if (details !== undefined) {
        assert.deepEqual(reports, [['showErrorPage', 'server id error', details, undefined]]);
        continue;
      }
      assert.deepEqual(reports, []);
      connection.sendImmediate();
      await answer(200, EMPTY_MESSAGE, { [HEADER_SERVER_ID]: 'other' });
      assert.deepEqual(reports, [], 'POSTs are not checked');
    }
  });

  test('a resend of the first POST is checked again', async () => {
    const { connection, reports } = await startSession({ id: 'abc' });
    connection.sendImmediate();
    // The failure makes the first report, so the mismatch on the resend is the second. The request
    // counts as the first POST until it has been answered, and the resend therefore does not
    // escape the check.
    http.next().fail('refused');
    await settle();
    connection.resendLastRequest();
    await answer(200, EMPTY_MESSAGE, { [HEADER_SERVER_ID]: 'xyz' });
    assert.equal(reports.length, 2);
    assert.deepEqual(reports[1], ['showErrorPage', 'server id error', 'abc != xyz', undefined]);
    assert.equal(posts()[1].bodyText, posts()[0].bodyText);
  });
});

describe('error statuses', () => {
  // A JSON object with a `head` object gives the error type from `head.error`, undefined if there
  // is none, and a text with the status. Any other body is shown as it came, as an HTML page under
  // 'server error', even when it is valid JSON.
  const cases: [name: string, status: number, body: unknown, report: unknown[]][] = [
    [
      'JSON with an error type',
      500,
      { head: { error: 'session timeout' } },
      ['session timeout', 'Response status 500', undefined],
    ],
    ['JSON whose head has no error', 400, { head: {} }, [undefined, 'Response status 400', undefined]],
    [
      'an HTML page',
      404,
      '<html><body>Not here</body></html>',
      ['server error', '<html><body>Not here</body></html>', 'html'],
    ],
    ['JSON without head', 500, { operations: [] }, ['server error', '{"operations":[]}', 'html']],
    ['JSON that is no object', 502, '[1,2]', ['server error', '[1,2]', 'html']],
  ];

  for (const [name, status, body, report] of cases) {
    test(`status ${status} with ${name}`, async () => {
      const { connection, reports, events } = await startSession();
      connection.sendImmediate();
      await answer(status, body);
      assert.deepEqual(reports, [['showErrorPage', ...report]]);
      // No 'received' follows: an error status does not count as an answer applied.
      assert.deepEqual(
        events.map(([type]) => type),
        ['send', 'sending'],
      );
    });
  }

  test('a body that cannot be read is a failed request', async () => {
    const { connection, reports } = await startSession();
    connection.sendImmediate();
    // The status arrives but reading the body fails, so there is neither an error type nor a page
    // to show, and just the status is left to report.
    http.next().respondUnreadable(503);
    await settle();
    assert.deepEqual(reports, [['showErrorPage', 'request failed', 'Response status 503', undefined]]);
  });

  test('with the real handler, a session timeout shows its screen and ends the session', async () => {
    const { rap, connection } = createSession({}, true);
    connection.sendStartupRequest();
    await answer(500, { head: { error: 'session timeout' } });
    assert.equal(rap.isDisposed(), true);
    assert.deepEqual(
      contentView
        .find('TextView')
        .toArray()
        .map((view) => getMember(view, 'text'))
        .slice(1),
      ['Session Timeout', 'The server session timed out.'],
    );
  });
});

describe('connection errors', () => {
  test('a network failure or time-out opens the retry dialog; the body stays pending', async () => {
    const { connection, reports } = await startSession();
    connection.sendImmediate();
    const error = new Error('refused');
    http.next().fail(error);
    await settle();
    assert.deepEqual(reports, [['showErrorPage', 'connection error', error, undefined]]);
    // The body is kept word for word, as a resend must repeat the same operations under the same
    // counter.
    assert.equal(connection._pendingRequestBody, posts()[0].bodyText);

    connection.resendLastRequest(9000);
    assert.equal(posts()[1].timeout, 9000);
    // The resend was given 9000 ms instead of the usual 5000, so the clock has to move that far
    // before the request fails again, this time with a TimeoutError.
    await clock.tickAsync(9000);
    assert.equal(reports.length, 2);
    assert.equal((reports[1][2] as Error).name, 'TimeoutError');
  });

  test('Retry after a failed startup request sends the startup GET again', async () => {
    const { connection, events } = createSession({}, true);
    connection.sendStartupRequest();
    http.next().fail('refused');
    await settle();
    const retry = contentView.find('.ok').first();
    assert.equal(retry && getMember(retry, 'text'), 'Retry');
    // Resending has to recognise a pending startup request and repeat it as a GET; a POST would
    // show up in the list of methods below. It raises neither 'send' nor 'sending', like the first
    // startup request.
    tap(retry!);
    assert.equal(contentView.find('.ok').length, 0, 'the dialog closed');
    assert.deepEqual(
      http.requests.map((request) => `${request.method} ${request.url}`),
      [`GET ${URL}`, `GET ${URL}`],
    );
    await answer();
    assert.deepEqual(
      events.map(([type]) => type),
      ['received'],
    );
  });

  test('Retry after a failed POST sends the same body again, with "sending" and the wait hint', async () => {
    const { connection, events } = createSession({}, true);
    connection.sendStartupRequest();
    await answer();
    connection.getMessageWriter().appendSet('w3', 'text', 'typed');
    connection.sendImmediate();
    http.next().fail('refused');
    await settle();
    // Typed while the retry dialog is open. It must not slip into the repeated body, which still
    // has counter 0, and is sent with the next request under counter 1.
    connection.getMessageWriter().appendSet('w3', 'text', 'newer');
    tap(contentView.find('.ok').first()!);
    assert.equal(posts().length, 2);
    assert.equal(posts()[1].bodyText, posts()[0].bodyText);
    // The retry raises 'sending' again but not 'send', since no new message is written.
    assert.deepEqual(
      events.map(([type]) => type),
      ['received', 'send', 'sending', 'sending'],
    );
    // The delay of the hint starts anew with the resend, so it appears a full 1000 ms later.
    await clock.tickAsync(1000);
    assert.equal(blockers(), 1);
    await answer();
    assert.equal(blockers(), 0);
    connection.sendImmediate();
    assert.deepEqual(posts()[2].json(), {
      head: { requestCounter: 1 },
      operations: [['set', 'w3', { text: 'newer' }]],
    });
  });
});

describe('an error handler that fails itself', () => {
  // Reporting, showing the screen and logging all throw, so the connection cannot hand the problem
  // to the handler and has the console as its last resort.
  class FailingErrorHandler extends ErrorHandler {
    override showErrorPage(): void {
      throw new Error('no screen');
    }
    override processScriptErrorInResponse(): void {
      throw new Error('no report');
    }
    override log(): void {
      throw new Error('no log');
    }
  }

  // One failure for each path an answer can take: no answer, an error status, and status 200 with
  // a body that is no JSON.
  const failures: [name: string, fail: (request: ScriptedRequest) => void][] = [
    ['a connection error', (request) => request.fail(new Error('refused'))],
    ['an error status', (request) => request.respond(500, '<html>')],
    ['a good answer that cannot be applied', (request) => request.respond(200, 'not JSON')],
  ];

  for (const [name, fail] of failures) {
    test(`${name}: written to the console, nothing left unhandled, not left in no-sync`, async () => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      // The answer is handled in promise callbacks, where an uncaught throw would surface just as
      // an unhandled rejection. Without this listener the test could not tell.
      process.on('unhandledRejection', onUnhandled);
      try {
        const { rap, connection } = await startSession();
        // Replaced only after the startup, so that the startup runs with a working handler.
        rap.errorHandler = new FailingErrorHandler(rap);
        connection.sendImmediate();
        fail(http.next());
        await settle();
        // Node raises 'unhandledRejection' after the microtasks have run, so the check has to wait
        // for a real turn of the event loop, which the fake clock does not give.
        await new Promise((resolve) => setImmediate(resolve));
        assert.deepEqual(unhandled, []);
        assert.equal(rap.nosync, false);
        const errors = consoleLines.filter(([level]) => level === 'error');
        assert.equal(errors.length, 1);
        assert.match(
          errors[0].join(' '),
          /Connection: handling the answer to POST .* failed .* error handler failed too/,
        );
      } finally {
        // In `finally`, because a listener left behind after a failed assertion would keep
        // swallowing the rejections of later tests.
        process.off('unhandledRejection', onUnhandled);
      }
    });
  }
});

describe('wait hint', () => {
  test('a POST answered after 999 ms shows none; one answered after 1500 ms shows it from 1000 ms on', async () => {
    const { connection } = await startSession();
    connection.sendImmediate();
    await clock.tickAsync(999);
    await answer();
    // Long past 1000 ms: the answer after 999 ms has to cancel the hint's timer, or the hint would
    // appear now with no request to remove it.
    await clock.tickAsync(5000);
    assert.equal(blockers(), 0);

    connection.sendImmediate();
    await clock.tickAsync(999);
    assert.equal(blockers(), 0);
    await clock.tickAsync(1);
    assert.equal(blockers(), 1);
    const overlay = contentView.find('.blocker').first()!;
    // Zero on the four sides makes the overlay cover the whole content view, which is how it keeps
    // touches from the widgets below.
    assert.deepEqual(
      [overlay.left, overlay.top, overlay.right, overlay.bottom, overlay.background],
      [0, 0, 0, 0, 'rgba(128, 128, 128, 0.4)'],
    );
    assert.equal(overlay.find('ActivityIndicator').length, 1);
    await clock.tickAsync(500);
    await answer();
    assert.equal(blockers(), 0);
  });

  test('taps on the wait hint reach no widget below', async () => {
    const { connection } = await startSession();
    let taps = 0;
    const { Composite } = await import('../../platform/index.js');
    // Added before the hint appears and just as large, so the hint lies on top of it when the tap
    // comes.
    const below = new Composite({ left: 0, top: 0, right: 0, bottom: 0 }).appendTo(contentView);
    below.on('tap', () => taps++);
    connection.sendImmediate();
    await clock.tickAsync(1000);
    tap(below);
    assert.equal(taps, 0);
  });

  test('a connection error removes it', async () => {
    const { connection } = await startSession();
    connection.sendImmediate();
    // Past the 1000 ms mark, so the hint is up when the request fails.
    await clock.tickAsync(1200);
    http.next().fail('refused');
    await settle();
    assert.equal(blockers(), 0);
  });
});

describe('good answers that cannot be applied', () => {
  // Each body comes with status 200, and the pattern names the part the error message must
  // mention. Between them the cases fail at parsing, at the head, at the list of operations and
  // inside a single operation.
  const malformed: [name: string, body: string, error: RegExp][] = [
    ['not JSON', '<html>', /JSON/],
    ['JSON null', 'null', /head/],
    ['no head', '{"operations":[]}', /head/],
    ['operations that are no array', '{"head":{},"operations":{}}', /operations/],
    ['an operation that is no array', '{"head":{},"operations":["create"]}', /operation/],
    ['an unknown kind', '{"head":{},"operations":[["explode","w2"]]}', /explode/],
    ['a create without type', '{"head":{},"operations":[["create","w2"]]}', /type/],
    ['a set of an unknown target', '{"head":{},"operations":[["set","w9",{}]]}', /Unknown target w9/],
    ['properties of a wrong type', '{"head":{},"operations":[["create","w2","test.Thing",7]]}', /argument/],
    ['an id of a wrong type', '{"head":{},"operations":[["create",2,"test.Thing",{}]]}', /id|operation/],
  ];

  for (const [name, body, error] of malformed) {
    test(`${name}: reported first, then the server-error screen; never left in no-sync`, async () => {
      const { rap, connection, reports, events } = await startSession();
      connection.getMessageWriter().appendSet('w3', 'text', 'x');
      connection.sendImmediate();
      // Taken before the answer, for comparison with the report: the pending body must still be
      // available when the failure is reported.
      const pending = posts()[0].bodyText;
      await answer(200, body);
      assert.equal(reports.length, 2, JSON.stringify(reports));
      const [report, screen] = reports;
      assert.deepEqual(report.slice(0, 2), ['processScriptErrorInResponse', body]);
      assert.match(String(report[2]), error);
      assert.equal(report[3], pending);
      // The screen gets the very error of the report, not a new one built from it.
      assert.deepEqual(screen, ['showErrorPage', 'server error', report[2], undefined]);
      assert.equal(rap.nosync, false);
      assert.equal(events.at(-1)?.[0], 'sending', '"received" is not raised');
    });
  }

  test('a body that cannot be read is reported without response text', async () => {
    const { connection, reports } = await startSession();
    connection.sendImmediate();
    const failure = new Error('connection reset');
    // The body fails to load under a good status, so there is no text to pass on and the report
    // has undefined in its place. With status 503 the same failure is a 'request failed' instead.
    http.next().respondUnreadable(200, failure);
    await settle();
    assert.deepEqual(reports, [
      ['processScriptErrorInResponse', undefined, failure, posts()[0].bodyText],
      ['showErrorPage', 'server error', failure, undefined],
    ]);
  });

  test('the operations before the failing one stay applied', async () => {
    const { rap, connection } = await startSession();
    connection.sendImmediate();
    await answer(200, {
      head: {},
      operations: [
        ['create', 'w2', 'test.Thing', { a: 1 }],
        ['set', 'w2', { b: 2 }],
        ['set', 'w404', {}],
        ['set', 'w2', { c: 3 }],
      ],
    });
    // The set of the unknown w404 stops the message: { c: 3 } is never applied, and the two
    // operations before it are not rolled back. The { a: 1 } comes from the create, whose
    // properties also go through `handleSet`.
    assert.deepEqual((rap.getObject('w2') as { sets: unknown[] }).sets, [{ a: 1 }, { b: 2 }]);
  });

  test('with the real handler the user sees the server-error screen and the session ends', async () => {
    const { rap, connection } = createSession({}, true);
    connection.sendStartupRequest();
    await answer(200, 'not json');
    assert.equal(rap.isDisposed(), true);
    const texts = contentView
      .find('TextView')
      .toArray()
      .map((view) => getMember(view, 'text'));
    assert.equal(texts[1], 'Server Error');
    // The error's own text follows the fixed sentence on a new line, so the user sees the
    // SyntaxError of the parser.
    assert.match(String(texts[2]), /^The application terminated unexpectedly\.\nSyntaxError: /);
    assert.ok(consoleLines.some(([level, line]) => level === 'error' && line.startsWith('could not process response')));
  });
});

describe('disposal', () => {
  test('timers are cancelled and late answers and failures are ignored', async () => {
    const { rap, connection, reports, events } = await startSession();
    connection.sendImmediate();
    connection.send();
    connection.sendDelayed(300);
    // At this point a request is open with its hint showing, and a waiting send keeps trying every
    // 60 ms because the request has no answer. Disposal has to stop all of this.
    await clock.tickAsync(1000);
    assert.equal(blockers(), 1);
    rap.dispose();
    assert.equal(blockers(), 0);
    // An answer that would normally bring up the session-timeout screen. After disposal it must
    // leave no report and no event.
    await answer(500, { head: { error: 'session timeout' } });
    await clock.tickAsync(5000);
    assert.equal(posts().length, 1);
    assert.deepEqual(reports, []);
    assert.deepEqual(
      events.map(([type]) => type),
      ['send', 'sending'],
    );
  });

  test('a response arriving after dispose is not applied', async () => {
    const { rap, connection, events } = await startSession();
    connection.sendImmediate();
    const request = http.next();
    // The request is still open when the session ends, so the connection has to look for disposal
    // again when the answer comes, not only when it sends.
    rap.dispose();
    request.respondJson(200, { head: {}, operations: [['create', 'w2', 'test.Thing', {}]] });
    await settle();
    assert.equal(events.at(-1)?.[0], 'sending');
    connection.sendImmediate();
    connection.sendStartupRequest();
    // The two are the startup GET and the POST from before the disposal.
    assert.equal(http.requests.length, 2, 'a disposed connection sends nothing');
  });
});

describe('debug output', () => {
  test('the timings of a POST, of applying its response and of the turn after', async () => {
    const { connection } = await startSession({ debug: true });
    // Drops what the startup logged, so only the lines of the POST are compared.
    consoleLines.length = 0;
    connection.sendImmediate();
    await clock.tickAsync(250);
    await answer();
    // The last timing is measured from a timer that runs in the turn after the response was
    // applied, so the clock needs one more step of 0 ms.
    await clock.tickAsync(0);
    const rule = '-'.repeat(29);
    // Three blocks, each one line between two rules. 250 ms is the time the answer took on the
    // fake clock; the others are 0 because that clock stands still while the response is applied.
    assert.deepEqual(consoleLines, [
      ['log', rule],
      ['log', 'HTTP Request: 250 ms'],
      ['log', rule],
      ['log', rule],
      ['log', 'Message processing: 0 ms'],
      ['log', rule],
      ['log', rule],
      ['log', 'Native rendering: 0 ms'],
      ['log', rule],
    ]);
  });

  test('without debug nothing is logged', async () => {
    const { connection } = await startSession();
    connection.sendImmediate();
    await answer();
    // Gives a timer for the last timing the chance to run, so that a line logged late would be
    // noticed too.
    await clock.tickAsync(10);
    assert.deepEqual(consoleLines, []);
  });
});
