// Fixtures for the tests of the camera, geolocation, app-launcher and push services; nothing in the app uses them.
import { resetLauncherPlatform } from '../../platform/testingLauncher.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { settle } from '../session/sessionTesting.js';
import { SEND_DELAY } from '../connection/Connection.js';

const EMPTY_MESSAGE = '{"head":{},"operations":[]}';

/** A session on a fresh platform (permissions and other apps included) with fake timers. */
export function startServiceSession(): TimedTestSession {
  resetLauncherPlatform();
  return startTimedTestSession();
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
