/*
 * Drives the app's service object from both sides, with simulated platform events and with
 * operations applied as if the server had sent them, and compares what the session writes in
 * return. Except for the test of the start facts, each test awaits started() before it acts, so
 * the facts written at registration are already answered and session.written() shows only what the
 * test caused. Time is the session's clock: countdowns and sends move only when a test ticks it or
 * answers requests. Platform settings that init reads must be made before registration.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { app, getLaunchMonitor } from '../../platform/index.js';
import {
  configureApp,
  configurePlugins,
  openByUrl,
  pauseApp,
  pressBack,
  resetPlatform,
  resumeApp,
  setLaunchUrl,
} from '../../platform/testing.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { registerServiceObjects } from './registerServiceObjects.js';
import { answerRequests } from './serviceTesting.js';

const APP = 'corvane.App';

let session: TimedTestSession;

beforeEach(() => {
  session = startTimedTestSession();
});

// App facts, plug-ins and launch URL are configured outside the session, so ending it does not put
// them back; left alone, they would leak into the next test.
afterEach(() => {
  session.end();
  configureApp({});
  resetPlatform();
});

/**
 * An operation is an array with its target id at index 1. Registration writes for other service
 * objects too, so the start facts have to be filtered.
 */
const appOperations = () => session.written().filter((operation) => (operation as unknown[])[1] === APP);

/** The service objects registered and their first request answered: what follows is all that is written. */
async function started(): Promise<void> {
  registerServiceObjects(session.rap);
  await answerRequests(session);
}

describe('AppOperator facts', () => {
  test('sends id, version, framework version and the URL the app was launched with', () => {
    configureApp({
      id: 'com.example.shop',
      version: '3.0',
      versionCode: 12,
      nativeProperties: { corvaneFrameworkVersion: '3.4.1' },
    });
    // Must come before registration: init reads the launch parameters once, and listens for later
    // URLs just when there are none.
    setLaunchUrl('shop://cart');
    registerServiceObjects(session.rap);
    // The version joins "3.0" and version code 12 to "3.0.12", as no custom version is configured.
    assert.deepEqual(appOperations(), [
      ['set', APP, { id: 'com.example.shop', version: '3.0.12', corvaneVersion: '3.4.1', openUrl: 'shop://cart' }],
    ]);
  });

  test('launched without a URL, each URL that opens the app later rides on the next request', async () => {
    await started();
    openByUrl('shop://item/1');
    openByUrl('shop://item/2');
    // Both URLs set the same property before a request goes out, so the second replaces the first.
    assert.deepEqual(session.written(), [['set', APP, { openUrl: 'shop://item/2' }]]);
    session.clock.tick(1000);
    // The one request is the start's, already answered; a full second later the new URL has still
    // not caused another.
    assert.equal(session.http.requests.length, 1);
  });

  test('without the launch-monitor plug-in there is no "openUrl" and no message', async () => {
    // Init looks for the launch monitor once, so the plug-in has to be gone before the start.
    configurePlugins({ launchMonitor: false });
    await started();
    openByUrl('shop://item/1');
    assert.deepEqual(session.written(), []);
    assert.deepEqual(session.logs(), []);
  });
});

describe('AppOperator inactivity timer', () => {
  const call = (method: string, properties: object = {}) => session.apply(['call', APP, method, properties]);

  test('a second start replaces the countdown; it fires "Inactive" once', async () => {
    await started();
    session.apply(['listen', APP, { Inactive: true }]);
    call('startInactivityTimer', { inactivityTime: 1000 });
    call('startInactivityTimer', { inactivityTime: 5000 });
    // The first countdown would have ended at 1000 ms, so silence up to 4999 ms proves that the
    // second start cancelled it.
    session.clock.tick(4999);
    assert.deepEqual(session.written(), []);
    session.clock.tick(1);
    assert.deepEqual(await answerRequests(session), [[['notify', APP, 'Inactive', {}]]]);
    // The timer runs once per start: ten more seconds bring no second notification.
    session.clock.tick(10000);
    assert.deepEqual(session.written(), []);
  });

  test('"stopInactivityTimer" cancels it; a delay that is no duration is logged', async () => {
    await started();
    session.apply(['listen', APP, { Inactive: true }]);
    call('startInactivityTimer', { inactivityTime: 1000 });
    call('stopInactivityTimer');
    // The delay of -1 makes the call throw. The operator logs that instead of passing it on, and
    // since the old countdown is cancelled before the new delay is set, nothing is left running.
    call('startInactivityTimer', { inactivityTime: -1 });
    session.clock.tick(5000);
    assert.deepEqual(session.written(), []);
    assert.deepEqual(firstLines(session), [
      `CorvaneObjectOperator: Calling function startInactivityTimer of ${APP}:${APP} failed`,
    ]);
  });
});

describe('AppOperator events', () => {
  test("pause, resume and back navigation are notified while listened; the back key is then the server's", async () => {
    await started();
    session.apply(['listen', APP, { Pause: true, Resume: true, BackNavigation: true }]);
    pauseApp();
    resumeApp();
    // False means the app's own back navigation did not run, because the listener prevented the
    // default.
    assert.equal(pressBack(), false);
    assert.deepEqual(await answerRequests(session), [
      [
        ['notify', APP, 'Pause', {}],
        ['notify', APP, 'Resume', {}],
        ['notify', APP, 'BackNavigation', {}],
      ],
    ]);
    // Without the listener nobody prevents the default, so the back key works for the app again
    // and nothing is written.
    session.apply(['listen', APP, { BackNavigation: false }]);
    assert.equal(pressBack(), true);
    assert.deepEqual(session.written(), []);
  });

  test('after the session ended nothing of it stays on the app', async () => {
    await started();
    // Leaves as much as possible to clean up: event listeners, a running countdown and, as there
    // was no launch URL, the "urlLaunch" listener added by init.
    session.apply(
      ['listen', APP, { Pause: true, BackNavigation: true, Inactive: true }],
      ['call', APP, 'startInactivityTimer', { inactivityTime: 1000 }],
    );
    const requests = session.http.requests.length;
    session.rap.dispose();
    assert.equal(pressBack(), true);
    pauseApp();
    // Well past the 1000 ms countdown, which would notify "Inactive" if it had survived.
    session.clock.tick(5000);
    assert.equal(session.http.requests.length, requests);
    for (const event of ['pause', 'resume', 'backNavigation']) assert.equal(app.isListening(event), false, event);
    // Strict equality also requires the launch monitor to be present: without it the optional call
    // gives undefined, which is not false.
    assert.equal(getLaunchMonitor()?.isListening('urlLaunch'), false);
  });
});
