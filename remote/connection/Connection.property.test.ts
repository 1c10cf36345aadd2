/*
 * Checks the connection with generated input instead of chosen cases. One property feeds arbitrary
 * answers to the startup request and demands that each is either applied or reported; the other
 * runs random schedules of sends, appends, answers and clock steps and then compares the written
 * bodies with what was appended. Each run builds its own platform and session and disposes of it
 * at the end, while the fake clock is shared by the runs of one test. Time moves only through that
 * clock.
 */
import FakeTimers from '@sinonjs/fake-timers';
import fc from 'fast-check';
import assert from 'node:assert/strict';
import { afterEach, beforeEach, mock, test } from 'node:test';
import type { ScriptedHttpClient } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { RecordingErrorHandler } from '../errors/RecordingErrorHandler.js';
import { FallbackOperator } from '../operators/FallbackOperator.js';
import { RAPContext } from '../session/RAPContext.js';

let clock: FakeTimers.InstalledClock;

beforeEach(() => {
  // Silenced because hundreds of runs with broken answers would otherwise flood the output.
  for (const level of ['log', 'info', 'warn', 'error'] as const) mock.method(console, level, () => {});
  clock = FakeTimers.install({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  clock.uninstall();
  mock.restoreAll();
  resetPlatform();
});

function createSession(): { rap: RAPContext; http: ScriptedHttpClient; reports: unknown[][] } {
  const { http } = resetPlatform();
  const rap = new RAPContext({ url: 'http://server.test/app' });
  const handler = new RecordingErrorHandler(rap);
  rap.errorHandler = handler;
  rap.operatorRegistry.add('test.Thing', { name: 'TestOperator', handleCreate: () => ({}), handleSet: () => {} });
  rap.operatorRegistry.add('*', FallbackOperator);
  return { rap, http, reports: handler.reports };
}

/**
 * Moves the clock by 0 ms, which lets pending promise callbacks run without reaching any later
 * timer.
 */
const settle = () => clock.tickAsync(0);

/**
 * The few ids make it likely that a set, call or destroy hits an object created earlier in the
 * same message; the other operations name an unknown target.
 */
const id = fc.constantFrom('w1', 'w2', 'w3', 'test.Thing', 'rwt.client.Nothing');
const value = fc.jsonValue({ maxDepth: 1 });
const properties = fc.oneof(fc.dictionary(fc.string({ maxLength: 4 }), value, { maxKeys: 3 }), value);
/**
 * Mixes well-formed operations with unknown kinds, empty type names, properties that are no object
 * and plain JSON values, so that both outcomes of the property occur.
 */
const operation = fc.oneof(
  fc.tuple(fc.constant('create'), id, fc.constantFrom('test.Thing', 'acme.Thing', ''), properties),
  fc.tuple(fc.constant('set'), id, properties),
  fc.tuple(fc.constant('call'), id, fc.string({ maxLength: 6 }), properties),
  fc.tuple(fc.constant('listen'), id, properties),
  fc.tuple(fc.constant('destroy'), id),
  fc.tuple(fc.constantFrom('notify', 'explode', ''), id),
  fc.jsonValue({ maxDepth: 2 }),
);
/**
 * About four of five messages have a valid envelope and so get as far as their operations; the
 * rest are arbitrary JSON that mostly fails at the head.
 */
const message = fc.oneof(
  { weight: 4, arbitrary: fc.record({ head: fc.constant({}), operations: fc.array(operation, { maxLength: 6 }) }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

test('any answer is either applied or reported and ends the session visibly, never left in no-sync', async () => {
  await fc.assert(
    fc.asyncProperty(message, async (body) => {
      const { rap, http, reports } = createSession();
      const connection = rap.connection;
      let received = 0;
      connection.on('received', () => received++);
      connection.sendStartupRequest();
      const text = JSON.stringify(body);
      http.next().respond(200, text);
      await settle();
      assert.equal(rap.nosync, false);
      if (received === 1) {
        assert.deepEqual(reports, []);
        assert.equal(connection._pendingRequestBody, null);
      } else {
        assert.equal(received, 0);
        assert.equal(reports.length, 2);
        // The order matters: the report with the response text comes first, the screen second, and
        // both carry the same error. The pending body is '{}' because the failed answer belongs to
        // the startup request.
        const [[report, response, error, pending], screen] = reports;
        assert.deepEqual([report, response, pending], ['processScriptErrorInResponse', text, '{}']);
        assert.deepEqual(screen, ['showErrorPage', 'server error', error, undefined]);
      }
      rap.dispose();
    }),
    { numRuns: 200 },
  );
});

type Step =
  { kind: 'send' } | { kind: 'sendImmediate' } | { kind: 'append' } | { kind: 'answer' } | { kind: 'tick'; ms: number };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constant<Step>({ kind: 'send' }),
  fc.constant<Step>({ kind: 'sendImmediate' }),
  fc.constant<Step>({ kind: 'append' }),
  fc.constant<Step>({ kind: 'answer' }),
  fc.integer({ min: 1, max: 150 }).map<Step>((ms) => ({ kind: 'tick', ms })),
);

test('under any schedule one request is open at a time, counters follow on, nothing is lost or sent twice', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(step, { maxLength: 40 }), async (steps) => {
      const { rap, http } = createSession();
      const connection = rap.connection;
      connection.sendStartupRequest();
      http.next().respond(200, '{"head":{},"operations":[]}');
      await settle();
      // Numbers the appended calls from 0, so that a lost, repeated or reordered call shows up in
      // the final comparison.
      let appended = 0;
      const answerOpen = async () => {
        // Does nothing when no request is open, so an 'answer' step is valid at any point of a
        // schedule.
        for (const request of http.pendingRequests) request.respond(200, '{"head":{},"operations":[]}');
        await settle();
      };
      for (const current of steps) {
        if (current.kind === 'send') connection.send();
        else if (current.kind === 'sendImmediate') connection.sendImmediate();
        else if (current.kind === 'append') connection.getMessageWriter().appendCall('w2', 'm', { n: appended++ });
        else if (current.kind === 'answer') await answerOpen();
        else await clock.tickAsync(current.ms);
        assert.ok(http.pendingRequests.length <= 1, 'at most one request in flight');
      }
      // Flush: answer what is open, let a waiting send go, then write what is left.
      await answerOpen();
      // 100 ms is longer than the 60 ms between two tries of a waiting send, so a send held back
      // by the open request goes out here and is answered next. Whatever was appended without a
      // send is left for the `sendImmediate` below.
      await clock.tickAsync(100);
      await answerOpen();
      connection.sendImmediate();
      await answerOpen();

      const bodies = http.requests
        .filter((request) => request.method === 'POST')
        .map((request) => request.json() as { head: { requestCounter: number }; operations: unknown[][] });
      // The counters must be 0, 1, 2 and so on in the order of the POSTs, with no gap and no
      // repeat.
      assert.deepEqual(
        bodies.map((body) => body.head.requestCounter),
        bodies.map((_, index) => index),
      );
      // The fourth item of a call operation is its properties. Joined over the bodies, the numbers
      // must read 0 to appended - 1: a gap would be a lost call, a repeat one sent twice.
      const sent = bodies.flatMap((body) => body.operations.map((op) => (op[3] as { n: number }).n));
      assert.deepEqual(sent, [...Array(appended).keys()]);
      rap.dispose();
    }),
    { numRuns: 150 },
  );
});
