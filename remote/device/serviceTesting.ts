// Fixtures for the tests of the display and the service objects; nothing in the app uses them.
import { SEND_DELAY } from '../connection/Connection.js';
import type { TimedTestSession } from '../operators/operatorTesting.js';
import { settle } from '../session/sessionTesting.js';

const EMPTY_MESSAGE = '{"head":{},"operations":[]}';

/** Lets the send delay pass and answers every open POST; returns the operations of each, in order. */
export async function answerRequests(session: TimedTestSession): Promise<unknown[][]> {
  session.clock.tick(SEND_DELAY);
  const sent: unknown[][] = [];
  for (const request of session.http.pendingRequests) {
    if (request.method !== 'POST') continue;
    sent.push((request.json() as { operations: unknown[] }).operations);
    request.respond(200, EMPTY_MESSAGE);
  }
  await settle();
  return sent;
}
