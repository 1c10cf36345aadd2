// Test support: a session of the client against a loopback server that replays recorded stock-server
// conversations over real HTTP, with cookies.
import type { TestContext } from 'node:test';
import { setHttpClient } from '../../platform/index.js';
import { NodeHttpClient } from '../../platform/http/NodeHttpClient.js';
import {
  loadConversation,
  readMessage,
  replayConversations,
  type RecordedOperation,
} from '../../platform/http/recordedConversation.js';
import { startTestServer, type TestServer } from '../../platform/http/testServer.js';
import { resetPlatform, runLayout } from '../../platform/testing.js';
import { BasicLauncher } from '../launcher/BasicLauncher.js';
import type { RAPContext } from '../session/RAPContext.js';

export interface StockSession {
  readonly server: TestServer;
  readonly rap: RAPContext;
  /** Every line the session wrote to the console's warning and error levels. */
  readonly problems: string[];
  /** Settles once the session has applied `count` responses in all (the startup takes three), laid out. */
  responses(count: number): Promise<void>;
  /** The operations of every request the client sent after the first `skip` requests. */
  sentOperations(skip?: number): RecordedOperation[][];
}

/**
 * Starts a session on `/catalog` of a server that replays "startup" and then the named continuations, and waits
 * for the startup's three responses. The session and the server end with the test.
 */
export async function startStockSession(t: TestContext, ...continuations: string[]): Promise<StockSession> {
  resetPlatform();
  setHttpClient(new NodeHttpClient());
  const problems: string[] = [];
  for (const level of ['warn', 'error'] as const) {
    t.mock.method(console, level, (...args: unknown[]) => problems.push(args.map(String).join(' ')));
  }
  const server = await startTestServer(
    replayConversations(loadConversation('startup'), ...continuations.map(loadConversation)),
  );
  const launcher = new BasicLauncher();
  launcher.start({ url: `${server.origin}/catalog` });
  const rap = launcher.rap as RAPContext;
  let received = 0;
  let waiters: { count: number; resolve: () => void }[] = [];
  rap.connection.on('received', () => {
    received += 1;
    // Let the response be applied before anyone looks.
    queueMicrotask(() => {
      runLayout();
      const ready = waiters.filter((waiter) => waiter.count <= received);
      waiters = waiters.filter((waiter) => waiter.count > received);
      for (const waiter of ready) waiter.resolve();
    });
  });
  t.after(async () => {
    rap.dispose();
    await server.close();
    resetPlatform();
  });
  const session: StockSession = {
    server,
    rap,
    problems,
    responses: (count) =>
      count <= received ? Promise.resolve() : new Promise((resolve) => waiters.push({ count, resolve })),
    sentOperations: (skip = 0) => server.requests.slice(skip).map((request) => readMessage(request).operations),
  };
  await session.responses(3);
  return session;
}
