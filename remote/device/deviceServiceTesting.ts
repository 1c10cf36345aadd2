// Fixtures for the tests of the camera, geolocation, app-launcher and push services; nothing in the app uses them.
import { afterEach, beforeEach } from 'node:test';
import type { DevicePlatform } from '../../platform/index.js';
import { configureDevice, resetPlatform } from '../../platform/testing.js';
import { resetLauncherPlatform } from '../../platform/testing/launcherWidgets.js';
import { SEND_DELAY } from '../connection/Connection.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { settle } from '../session/sessionTesting.js';

const EMPTY_MESSAGE = '{"head":{},"operations":[]}';

export interface ServiceSessions {
  /** The session of the running test. */
  current(): TimedTestSession;
  /** Ends it and starts a fresh one, after `setUp` has changed the platform (plug-ins, device). */
  restart(setUp: () => void): TimedTestSession;
}

/**
 * Gives each test of the file a session with fake timers on a fresh platform (permissions and other apps
 * included) on a phone of `platform`; the device is back to its defaults after the file.
 */
export function serviceSessionEachTest(platform: DevicePlatform = 'Android'): ServiceSessions {
  let session: TimedTestSession | undefined;
  const start = (setUp: () => void = () => undefined) => {
    configureDevice({ platform });
    resetLauncherPlatform();
    const started = startTimedTestSession();
    setUp();
    return (session = started);
  };
  beforeEach(() => void start());
  afterEach(() => {
    session?.end();
    session = undefined;
    configureDevice({});
    resetPlatform();
  });
  return {
    current() {
      if (!session) throw new Error('The service session runs only inside a test');
      return session;
    },
    restart(setUp) {
      session?.end();
      return start(setUp);
    },
  };
}

/**
 * Lets pending work and the send delay pass and answers the open UI requests (POSTs to the session's URL);
 * returns the operations sent, all requests in one list.
 */
export async function sentToServer(session: TimedTestSession): Promise<unknown[]> {
  await settle();
  session.clock.tick(SEND_DELAY);
  const sent: unknown[] = [];
  for (const request of session.http.pendingRequests) {
    if (request.method !== 'POST' || !request.url.startsWith(session.rap.url)) continue;
    sent.push(...(request.json() as { operations: unknown[] }).operations);
    request.respond(200, EMPTY_MESSAGE);
  }
  await settle();
  return sent;
}
