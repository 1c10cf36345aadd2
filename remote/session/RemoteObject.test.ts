/*
 * Checks how the reports of one remote object become protocol operations, using a real session
 * over a scripted HTTP client and a fake clock. Each test gets a fresh context in which a plain
 * object is registered as "w5", reports through its remote object, moves the clock and compares
 * the operations of the POST requests. Time passes only through ticks, so the tests can pin down
 * when a request goes out as well as what it holds. A test that expects a second request must
 * first answer the one in flight.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import FakeTimers, { type InstalledClock } from '@sinonjs/fake-timers';
import type { ScriptedHttpClient } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { RAPContext } from './RAPContext.js';
import type { RemoteObject } from './RemoteObject.js';
import { FAKED_TIMERS, settle } from './sessionTesting.js';

let clock: InstalledClock;
let http: ScriptedHttpClient;
let rap: RAPContext;
let remote: RemoteObject;

beforeEach(() => {
  // The clock is faked before the session exists, so timers set from here on fire only on a tick.
  // The setImmediate function stays real because `settle` waits on it.
  clock = FakeTimers.install({ toFake: [...FAKED_TIMERS] });
  http = resetPlatform().http;
  rap = new RAPContext({ url: 'http://host/app' });
  rap.objectRegistry.add({ id: 'w5', object: {} });
  remote = rap.objectRegistry.getRemoteObject('w5') as RemoteObject;
});

afterEach(() => {
  // The session is disposed while the fake clock is still in place, so timers it clears then
  // belong to that clock.
  rap.dispose();
  clock.uninstall();
  resetPlatform();
});

/** The operations of every POST sent so far. */
function postedOperations(): unknown[][] {
  // The result is nested three deep: requests, then operations, then the parts of one operation.
  // An empty outer list means no POST, while one empty inner list means a POST without operations.
  return http.requests
    .filter((request) => request.method === 'POST')
    .map((request) => (request.json() as { operations: unknown[] }).operations);
}

/** Answers the request in flight so that the next one may go. */
async function answer(): Promise<void> {
  http.next().respond(200, '{"head":{},"operations":[]}');
  await settle();
}

describe('RemoteObject', () => {
  test('only the value true counts as listening', () => {
    for (const [value, listening] of [
      [true, true],
      [false, false],
      ['true', false],
      [1, false],
    ] as const) {
      // The same event is overwritten on each pass, so the second pass also shows that false ends
      // the listening that true began.
      remote.setListen('Selection', value);
      assert.equal(remote.isListening('Selection'), listening, String(value));
    }
    assert.equal(remote.isListening('Modify'), false);
  });

  test('a notification of an event the server does not listen to leaves no trace', () => {
    remote.notify('Selection', { index: 1 });
    // Far longer than the 60 ms of the throttled send, so a request that was merely late would
    // show up here.
    clock.tick(1000);
    assert.deepEqual(postedOperations(), []);
  });

  test('set rides on the next request; call and notify ask for the throttled send', () => {
    remote.set('text', 'a');
    clock.tick(1000);
    assert.equal(http.requests.length, 0, 'set asks for no send');
    remote.call('open');
    // The throttled send is due 60 ms after `call`: nothing at 59, the request at 60. The earlier
    // `set` was already in the writer and therefore comes first.
    clock.tick(59);
    assert.equal(http.requests.length, 0);
    clock.tick(1);
    assert.deepEqual(postedOperations(), [
      [
        ['set', 'w5', { text: 'a' }],
        ['call', 'w5', 'open', {}],
      ],
    ]);
  });

  test('notify appends at once; suppressSend true asks for no send, anything else for the throttled one', () => {
    remote.setListen('Selection', true);
    remote.notify('Selection', null, true);
    clock.tick(1000);
    assert.equal(http.requests.length, 0);
    remote.notify('Selection', { index: 2 }, false);
    clock.tick(60);
    // Two notifications were appended, yet one operation is expected, carrying the properties of
    // the later one.
    assert.deepEqual(postedOperations(), [[['notify', 'w5', 'Selection', { index: 2 }]]]);
  });

  test('held-back notifications keep the latest properties per event, in the order first held', () => {
    remote.setListen('Resize', true);
    remote.setListen('Move', true);
    remote.notify('Resize', { width: 1 }, 500);
    remote.notify('Move', { x: 1 }, 500);
    // Replacing the value of an existing map key keeps its place, so Resize stays ahead of Move
    // although it was reported last.
    remote.notify('Resize', { width: 2 }, 500);
    clock.tick(499);
    assert.equal(http.requests.length, 0);
    // 499 + 61 = 560 ms, which covers the 500 ms delay and the 60 ms of a throttled send after it.
    clock.tick(61);
    assert.deepEqual(postedOperations(), [
      [
        ['notify', 'w5', 'Resize', { width: 2 }],
        ['notify', 'w5', 'Move', { x: 1 }],
      ],
    ]);
  });

  test('a held-back notification rides on whatever request is written first', async () => {
    remote.setListen('Resize', true);
    remote.notify('Resize', { width: 1 }, 500);
    // The call is appended at once, but the held-back Resize only when the request is written, so
    // it comes second despite being reported first.
    remote.call('open');
    clock.tick(60);
    assert.deepEqual(postedOperations(), [
      [
        ['call', 'w5', 'open', {}],
        ['notify', 'w5', 'Resize', { width: 1 }],
      ],
    ]);
    await answer();
    // The first request emptied the held-back set, so this notification must start a new one and
    // register its own hook.
    remote.notify('Resize', { width: 3 }, 500);
    clock.tick(560);
    assert.deepEqual(postedOperations()[1], [['notify', 'w5', 'Resize', { width: 3 }]]);
  });

  test('after dispose nothing is written, also not by a hook registered before', () => {
    remote.setListen('Resize', true);
    remote.notify('Resize', { width: 1 }, 500);
    remote.dispose();
    remote.set('text', 'a');
    remote.notify('Resize', { width: 2 });
    remote.call('open');
    // The session itself is still alive, so the request goes out and runs the hook, which finds
    // its set forgotten. One POST with no operations is left.
    rap.connection.sendImmediate();
    assert.deepEqual(postedOperations(), [[]]);
  });

  test('the remote objects of a disposed session do nothing', () => {
    remote.setListen('Selection', true);
    // Here the context is disposed, not the handle through a direct call. Reaching for the
    // connection now would throw, so each method has to return before it does that.
    rap.dispose();
    remote.set('text', 'a');
    remote.notify('Selection');
    remote.call('open');
    clock.tick(1000);
    assert.equal(http.requests.length, 0);
  });
});
