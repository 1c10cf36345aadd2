/*
 * Drives BasicLauncher against a scripted HTTP client and a fake clock, so that requests, answers
 * and app termination happen when a test says so. The tests start one or two sessions on a
 * launcher and read the outcome from its current context, the list of requests and the captured
 * console. Launchers come from a helper that remembers them, since their sessions have to be
 * disposed after the test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import FakeTimers, { type InstalledClock } from '@sinonjs/fake-timers';
import { app, type ScriptedHttpClient } from '../../platform/index.js';
import { configureDevice, resetPlatform, terminateApp } from '../../platform/testing.js';
import { BasicLauncher } from './BasicLauncher.js';
import { ClientMessages } from '../errors/ClientMessages.js';
import { ErrorHandler } from '../errors/ErrorHandler.js';
import type { Operator } from '../session/Operator.js';
import { OPERATOR_TABLE } from '../operators/operatorTable.js';
import type { RAPContext } from '../session/RAPContext.js';
import { captureConsole, FAKED_TIMERS, RecordingOperator, settle } from '../session/sessionTesting.js';

const URL = 'http://host/app';
const EMPTY_MESSAGE = '{"head":{},"operations":[]}';

let clock: InstalledClock;
let http: ScriptedHttpClient;
const launchers: BasicLauncher[] = [];

beforeEach(() => {
  clock = FakeTimers.install({ toFake: [...FAKED_TIMERS] });
  // The reset hands out the client whose requests the tests count, so index 0 is the first startup
  // request of the running test.
  http = resetPlatform().http;
});

afterEach(() => {
  // Sessions are disposed while the fake clock is still installed. The splice empties the shared
  // list, so the next test does not dispose them again.
  for (const launcher of launchers.splice(0)) launcher.rap?.dispose();
  clock.uninstall();
  configureDevice({});
  resetPlatform();
});

function launcher(): BasicLauncher {
  const made = new BasicLauncher();
  launchers.push(made);
  return made;
}

/**
 * Fails at once when no session was started, and spares the callers the null check.
 */
function current(of: BasicLauncher): RAPContext {
  assert.ok(of.rap);
  return of.rap;
}

describe('BasicLauncher start', () => {
  test('makes a context with the defaults, tied to the launcher, and sends the startup request', () => {
    const basic = launcher();
    assert.equal(basic.rap, null);
    basic.start({ url: URL });
    const rap = current(basic);
    assert.deepEqual([rap.url, rap.id, rap.version, rap.debug, rap.timeout], [URL, '', 3, false, 5000]);
    assert.equal(rap.launcher, basic);
    assert.deepEqual(
      http.requests.map((request) => [request.method, request.url, request.timeout]),
      [['GET', URL, 5000]],
    );
  });

  test('without a URL it fails and leaves the running session alone', () => {
    const basic = launcher();
    basic.start({ url: URL });
    const rap = current(basic);
    // None of the four passes the check at the head of start: the first two are no object, {} has
    // no url, and the last has an empty one. The check comes before the dispose, so the session
    // already running survives.
    for (const config of [undefined, null, {}, { url: '' }]) {
      assert.throws(() => basic.start(config), { message: 'No URL given to RAP launcher' }, JSON.stringify(config));
    }
    assert.equal(basic.rap, rap);
    assert.equal(rap.isDisposed(), false);
    assert.equal(http.requests.length, 1);
  });

  test('a second start disposes the first session, its objects included, before the new startup request', () => {
    const basic = launcher();
    basic.start({ url: URL });
    const first = current(basic);
    // Holds the number of requests sent at the moment the object is destroyed, which turns the
    // order of two events into a number that can be compared.
    const requestsAtDestroy: number[] = [];
    const operator = new RecordingOperator();
    operator.handleDestroy = () => void requestsAtDestroy.push(http.requests.length);
    // Put straight into the registry, so no create operation has to be answered first.
    first.objectRegistry.add({ id: 'w2', object: {}, operator });
    basic.start({ url: URL + '2' });
    // One entry means one destroy, and its value 1 means that only the first startup request was
    // out by then. A dispose after the new request would give 2.
    assert.deepEqual(requestsAtDestroy, [1]);
    assert.equal(first.isDisposed(), true);
    assert.notEqual(basic.rap, first);
    assert.equal(http.requests[1]?.url, URL + '2');
  });

  test('registers the built-in table in its order, then the custom operators in the order added', () => {
    const basic = launcher();
    const own: Operator = new RecordingOperator('own');
    const wildcard: Operator = new RecordingOperator('wildcard');
    // The exact key and the wildcard both match my.widgets.Thing, so looking it up has to yield
    // both operators.
    basic.addOperator('my.widgets.Thing', [own]);
    basic.addOperator('my.widgets.*', [wildcard]);
    basic.start({ url: URL });
    const registry = current(basic).operatorRegistry;
    const thing = registry.getOperator('my.widgets.Thing');
    assert.deepEqual(thing.slice(0, 2), [own, wildcard]);
    for (const [key, classes] of OPERATOR_TABLE) {
      // Cut to the length of the table's own entry, so further operators that match the key behind
      // it do not matter. Constructors are compared because the table lists classes while the
      // registry returns instances.
      const resolved = registry.getOperator(key).slice(0, classes.length);
      assert.deepEqual(
        resolved.map((operator) => operator.constructor),
        [...classes],
        key,
      );
    }
  });

  test('addOperator refuses a key of the built-in table or one added before', () => {
    const basic = launcher();
    const key = OPERATOR_TABLE[0]?.[0] ?? '*';
    assert.throws(() => basic.addOperator(key, []), {
      message: `BasicLauncher: Operator for type '${key}' already exists`,
    });
    // Even an empty operator list takes the key, since the check asks for the key and not for what
    // is stored under it.
    basic.addOperator('my.Thing', []);
    assert.throws(() => basic.addOperator('my.Thing', []), {
      message: "BasicLauncher: Operator for type 'my.Thing' already exists",
    });
  });
});

describe('BasicLauncher handler and messages', () => {
  test('objects of the wrong kind are refused when handed over, before any session is touched', () => {
    const basic = launcher();
    basic.start({ url: URL });
    // The cast satisfies the compiler only; at run time the instanceof check sees a plain object
    // and throws.
    assert.throws(() => basic.setErrorHandler({} as ErrorHandler), {
      message: 'Handler is not an instance of ErrorHandler',
    });
    assert.throws(() => basic.setClientMessages({} as ClientMessages), {
      message: 'Messages is not an instance of ClientMessages',
    });
    assert.equal(current(basic).isDisposed(), false);
  });

  test('the handler and messages given serve every later session', () => {
    const basic = launcher();
    const handler = new ErrorHandler();
    const messages = new ClientMessages();
    basic.setErrorHandler(handler);
    basic.setClientMessages(messages);
    // The setters are called once and start is called twice: the launcher keeps both objects and
    // hands them to each new context. The handler's rap therefore moves on to the second session.
    for (const url of [URL + '/a', URL + '/b']) {
      basic.start({ url });
      const rap = current(basic);
      assert.equal(rap.errorHandler, handler);
      assert.equal(handler.rap, rap);
      assert.equal(rap.clientMessages, messages);
    }
  });
});

describe('BasicLauncher platform and app ties', () => {
  test('on iOS the launcher switches the absolute layout optimisation on', () => {
    configureDevice({ platform: 'iOS' });
    launcher();
    assert.equal(app.getNativeSetting('enableAbsoluteLayoutOptimization'), true);
    // The reset clears the setting left by the iOS launcher; without it the value true would still
    // be there and say nothing about Android.
    configureDevice({ platform: 'Android' });
    resetPlatform();
    launcher();
    assert.equal(app.getNativeSetting('enableAbsoluteLayoutOptimization'), undefined);
  });

  test('termination sends one shutdown request to the current session, none when that is disposed', async () => {
    const basic = launcher();
    // Two starts on one launcher, to show that the second adds no further termination listener.
    basic.start({ url: URL });
    basic.start({ url: URL + '2' });
    http.requests[1]?.respond(200, EMPTY_MESSAGE);
    await settle();
    terminateApp();
    const posts = http.requests.filter((request) => request.method === 'POST');
    // A single POST to the second URL shows two things: the listener was added once, and it looks
    // up the current session when the app ends, not when it was added.
    assert.deepEqual(
      posts.map((request) => [request.url, request.json()]),
      [[URL + '2', { head: { shutdown: true, requestCounter: 0 }, operations: [] }]],
    );
    // The listener is still there after the dispose, but it skips a disposed session, so the count
    // stays at 1.
    current(basic).dispose();
    terminateApp();
    assert.equal(http.requests.filter((request) => request.method === 'POST').length, 1);
  });

  test('with debug the traffic is logged; a failing console line is reported and the session goes on', async () => {
    // Captured before the start, because start itself logs the "Connecting" line.
    const output = captureConsole();
    try {
      const basic = launcher();
      basic.start({ url: URL, debug: true });
      http.next().respond(200, EMPTY_MESSAGE);
      await settle();
      const rap = current(basic);
      // Replaced only after the startup answer was logged, so the first line to fail is the one
      // for the next request.
      console.log = () => {
        throw new Error('console gone');
      };
      rap.connection.sendImmediate();
      // Keeps the traffic lines and drops other console output; a body on the lines below the
      // first does not matter to the pattern.
      const traffic = output.lines.log
        .map(([line]) => String(line))
        .filter((line) => /^(Connecting|RECEIVED|SENDING)/.test(line));
      assert.deepEqual(traffic.slice(0, 2), [`Connecting to ${URL}`, `RECEIVED:\n${EMPTY_MESSAGE}`]);
      const body = http.requests[1]?.bodyText;
      // The failure gives two error calls: the note first, then the error together with the line
      // that could not be logged. The body in that line equals the one in request 1, so the
      // request went out all the same.
      assert.equal(output.lines.error[0]?.[0], 'error logging sending message');
      assert.deepEqual((output.lines.error[1] as [Error, string]).map(String), [
        'Error: console gone',
        `SENDING:\n${body}`,
      ]);
    } finally {
      output.restore();
    }
  });
});
