import { afterEach, beforeEach } from 'node:test';
import { setHttpClient } from './HttpClient.js';
import { NodeHttpClient } from './NodeHttpClient.js';
import { resetPlatform } from '../testing.js';
import { startTestServer, type TestServer } from './testServer.js';

/**
 * Gives each test of the file a fresh platform on the real HTTP client and a fresh local server; the returned
 * function reads the current test's server.
 */
export function serveEachTest(): () => TestServer {
  let server: TestServer | undefined;
  beforeEach(async () => {
    resetPlatform();
    setHttpClient(new NodeHttpClient());
    server = await startTestServer();
  });
  afterEach(async () => {
    await server?.close();
    server = undefined;
    resetPlatform();
  });
  return () => {
    if (!server) throw new Error('The test server runs only inside a test');
    return server;
  };
}
