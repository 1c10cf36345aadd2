/*
 * Covers the session context as a whole: its configuration, the collaborators it makes on first
 * use, the few services it publishes, and what is left after disposal. Every test starts on a
 * reset platform whose scripted HTTP client records requests instead of sending them. The disposal
 * tests also replace the timers, so they can move time forward and show that nothing delayed still
 * happens. They check that a disposed context ignores late answers and refuses to make new
 * connections.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import FakeTimers, { type InstalledClock } from '@sinonjs/fake-timers';
import { contentView, type ScriptedHttpClient } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { ClientMessages } from '../errors/ClientMessages.js';
import { ErrorHandler } from '../errors/ErrorHandler.js';
import { RAPContext } from './RAPContext.js';
import { FAKED_TIMERS, RecordingOperator, settle } from './sessionTesting.js';
import { textSizeMeasurement } from '../textMeasurement/TextSizeMeasurement.js';

let http: ScriptedHttpClient;
// The client is replaced before every test, so request counts start at zero and `http` must be
// read at the time of use, not captured earlier.
beforeEach(() => (http = resetPlatform().http));
afterEach(() => resetPlatform());

describe('RAPContext configuration', () => {
  test('given members replace the defaults; absent and unknown members do not', () => {
    const plain = new RAPContext({ url: 'http://host/app' });
    assert.deepEqual(
      [plain.url, plain.id, plain.version, plain.debug, plain.timeout],
      ['http://host/app', '', 3, false, 5000],
    );
    const given = new RAPContext({ url: 'u/x', id: 'abc', version: 2, debug: true, timeout: 100 });
    assert.deepEqual([given.id, given.version, given.debug, given.timeout], ['abc', 2, true, 100]);
    // An explicit undefined counts as absent, so the timeout stays at 5000. `nosync` exists on the
    // context but is not taken from the configuration, so it stays false. The cast lets the
    // unknown member past the type check.
    const odd = new RAPContext({ url: 'u/x', timeout: undefined, nosync: true } as object);
    assert.deepEqual([odd.timeout, odd.nosync], [5000, false]);
  });

  test('baseUrl is the address up to its last "/", without query and fragment', () => {
    const cases: [url: string, base: string][] = [
      ['http://host:8080/2.0/input', 'http://host:8080/2.0'],
      ['http://host/app/', 'http://host/app'],
      ['http://host/app', 'http://host'],
      ['http://host:8080', 'http://host:8080'],
      ['http://host:8080?next=/a/b', 'http://host:8080'],
      ['http://host/app?next=/a/b#x/y', 'http://host'],
      ['http://host#/route', 'http://host'],
      ['relative/path', 'relative'],
      ['noslash', ''],
      ['noslash?x=/y', ''],
    ];
    for (const [url, base] of cases) assert.equal(new RAPContext({ url }).baseUrl, base, url);
  });
});

describe('RAPContext members', () => {
  test('collaborators are made once, on first use', () => {
    const rap = new RAPContext({ url: 'http://host/app' });
    for (const name of [
      'connection',
      'objectRegistry',
      'operatorRegistry',
      'serverPush',
      'clientStore',
      'errorHandler',
      'clientMessages',
    ] as const) {
      // Both reads must give the identical object; a getter that made a new one each time would
      // fail here.
      assert.equal(rap[name], rap[name], name);
    }
    assert.equal(rap.textSizeMeasurement, textSizeMeasurement);
    assert.equal(new RAPContext({ url: 'x' }).textSizeMeasurement, textSizeMeasurement, 'one for every session');
  });

  test('getProperty reaches only the published client services', () => {
    const rap = new RAPContext({ url: 'http://host/app' });
    assert.equal(rap.getProperty('serverPush'), rap.serverPush);
    assert.equal(rap.getProperty('textSizeMeasurement'), textSizeMeasurement);
    // The last two names exist on ordinary objects through the prototype, so a plain property
    // lookup by name would return something for them.
    for (const name of ['connection', 'objectRegistry', 'errorHandler', 'dispose', 'url', 'constructor', '__proto__']) {
      assert.equal(rap.getProperty(name), undefined, name);
    }
  });

  test('error handler and messages are replaced only by objects of their kind; a handler then serves the context', () => {
    const rap = new RAPContext({ url: 'http://host/app' });
    const other = new RAPContext({ url: 'http://other/app' });
    class OwnHandler extends ErrorHandler {}
    // The handler is built for another context on purpose, so the check of `handler.rap` can only
    // pass if the assignment rebinds it.
    const handler = new OwnHandler(other);
    rap.errorHandler = handler;
    assert.equal(rap.errorHandler, handler);
    assert.equal(handler.rap, rap);
    const messages = new ClientMessages();
    rap.clientMessages = messages;
    assert.equal(rap.clientMessages, messages);
    // Having a matching method is not enough: the setter wants an instance of the class. The casts
    // are there only to get the wrong values past the type checker.
    assert.throws(() => (rap.errorHandler = { log() {} } as unknown as ErrorHandler), {
      message: 'Handler is not an instance of ErrorHandler',
    });
    assert.throws(() => (rap.clientMessages = {} as ClientMessages), {
      message: 'Messages is not an instance of ClientMessages',
    });
    // A refused assignment leaves the previous handler in place.
    assert.equal(rap.errorHandler, handler);
  });

  test('objects: by id, the display, and remote objects of registered objects only', () => {
    const rap = new RAPContext({ url: 'http://host/app' });
    assert.equal(rap.getDisplay(), null);
    assert.equal(rap.getObject('w2'), null);
    assert.throws(() => rap.getRemoteObject({}), { message: 'Object not in ObjectRegistry' });
    const display = {};
    rap.objectRegistry.add({ id: 'w1', object: display });
    // An id can be registered without an object, and `getObject` then answers null just as it does
    // for an unknown id.
    rap.objectRegistry.add({ id: 'w2' });
    // The display is whatever object is registered as w1.
    assert.equal(rap.getDisplay(), display);
    assert.equal(rap.getObject('w2'), null);
    assert.equal(rap.getRemoteObject(display), rap.objectRegistry.getRemoteObject('w1'));
  });
});

describe('RAPContext dispose', () => {
  let clock: InstalledClock;
  // The fake clock is in place before a test creates its context, so timers started during the
  // test run on it.
  beforeEach(() => (clock = FakeTimers.install({ toFake: [...FAKED_TIMERS] })));
  afterEach(() => clock.uninstall());

  test('disposes the connection and the registry, whose operators destroy their objects', () => {
    const rap = new RAPContext({ url: 'http://host/app' });
    const operator = new RecordingOperator();
    const object = {};
    rap.objectRegistry.add({ id: 'w2', object, operator });
    // This only schedules a request. Disposal has to cancel it, and the tick below gives a
    // surviving timer the chance to fire and be noticed.
    rap.connection.send();
    rap.dispose();
    clock.tick(1000);
    assert.equal(http.requests.length, 0, 'the pending send was cancelled');
    assert.deepEqual(operator.calls, [['destroy', object]]);
    assert.equal(rap.isDisposed(), true);
  });

  test('a disposed session stays dead: nothing that reaches out is made again', () => {
    const rap = new RAPContext({ url: 'http://host/app' });
    // Both are read before disposal so that the later comparison shows the same instances are
    // still served, unlike the collaborators in the loop, whose getters throw.
    const handler = rap.errorHandler;
    const messages = rap.clientMessages;
    rap.objectRegistry.add({ id: 'w1', object: {} });
    rap.dispose();
    // A second call must be accepted without an error.
    rap.dispose();
    for (const name of ['connection', 'operatorRegistry', 'serverPush', 'clientStore'] as const) {
      assert.throws(() => rap[name], /^Error: RAPContext: the session of http:\/\/host\/app is disposed/, name);
    }
    // Lookup by name answers undefined here, while reading `serverPush` directly throws.
    assert.equal(rap.getProperty('serverPush'), undefined);
    assert.equal(rap.getDisplay(), null);
    assert.equal(rap.errorHandler, handler);
    assert.equal(rap.clientMessages, messages);
  });

  test('late answers of a disposed session do nothing', async () => {
    // The three endings are an error status with an HTML body, a failed request and a valid empty
    // message. Each would normally lead to a different reaction, so each is tried on its own
    // disposed session.
    for (const late of [
      (request: { respond(status: number, body: string): void }) => request.respond(500, '<html>down</html>'),
      (request: { fail(message: string): void }) => request.fail('no route'),
      (request: { respond(status: number, body: string): void }) => request.respond(200, '{"head":{},"operations":[]}'),
    ]) {
      const rap = new RAPContext({ url: 'http://host/app' });
      const received: unknown[] = [];
      rap.connection.on('received', (text: string) => received.push(text));
      // The startup request is already out when the session is disposed, which is why one request
      // is still expected at the end.
      rap.connection.sendStartupRequest();
      rap.dispose();
      late(http.next());
      await settle();
      // Moving the clock after the answer has settled gives delayed reactions, such as a retry,
      // time to show up before the checks.
      clock.tick(2000);
      assert.deepEqual(received, []);
      assert.equal(http.requests.length, 1);
      assert.equal(contentView.children().length, 0, 'no error screen, no retry dialog');
      // Each round needs its own client, or the request from the previous round would be counted
      // again.
      http = resetPlatform().http;
    }
  });
});
