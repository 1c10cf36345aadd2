import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { device, setHttpClient } from '../platform/index.js';
import { startTestServer, type RecordedRequest, type TestServer } from '../platform/http/testServer.js';
import {
  HELLO_CONNECTION_ID,
  helloConversation,
  isSelectionOfButton,
  readMessage,
  type Operation,
} from '../platform/http/helloConversation.js';
import { NodeHttpClient } from '../platform/node/index.js';
import { findByText, resetPlatform, runLayout, tap } from '../platform/testing.js';
import type { BasicLauncher } from '../remote/index.js';
import { startApp } from './app.js';
import { launchConfig } from './launchConfig.js';

// The app, headless, against a server that plays a RAP conversation over real HTTP with a session cookie.

let server: TestServer;
let launcher: BasicLauncher | null = null;

before(async () => {
  resetPlatform();
  setHttpClient(new NodeHttpClient());
  server = await startTestServer(helloConversation);
});

after(async () => {
  launcher?.rap?.dispose();
  await server.close();
  resetPlatform();
});

function operationsOn(request: RecordedRequest, target: string): Operation[] {
  // An operation is an array with its target in second place, as in ['set', 'w1', { bounds }].
  return readMessage(request).operations.filter((operation) => operation[1] === target);
}

/** Settles once the session has applied its next response and the screen is laid out. */
function nextResponseApplied(): Promise<void> {
  // Without a launcher or session nothing is registered and the promise never settles, so this is
  // for use after startApp has returned.
  return new Promise((resolve) =>
    launcher?.rap?.connection.once('received', () => {
      runLayout();
      resolve();
    }),
  );
}

test('a RAP conversation: startup, first POST with bounds and device facts, a selection answered by a label', async () => {
  launcher = startApp({ ...launchConfig, autostart: true, url: `${server.origin}/app?lang=en` });
  await nextResponseApplied();
  const [startup] = server.requests;
  assert.deepEqual([startup.method, startup.url], ['GET', '/app?lang=en']);

  // The display asks for the first POST.
  await nextResponseApplied();
  const first = server.requests[1];
  assert.equal(first.method, 'POST');
  assert.equal(first.url, `/app?lang=en&cid=${HELLO_CONNECTION_ID}`);
  assert.equal(first.cookies.JSESSIONID, 'hello-session');
  assert.equal(first.headers['content-type']?.split(';')[0], 'application/json');
  assert.equal(readMessage(first).head.requestCounter, 0);
  const targets = readMessage(first).operations.map((operation) => operation[1]);
  assert.equal(targets[0], 'w1', 'the bounds come first');
  assert.ok(targets.indexOf('corvane.App') < targets.indexOf('corvane.Device'));
  assert.deepEqual(operationsOn(first, 'w1')[0], ['set', 'w1', { bounds: [0, 0, 360, 640] }]);
  const facts = Object.assign({}, ...operationsOn(first, 'corvane.Device').map((operation) => operation[2])) as Record<
    string,
    unknown
  >;
  assert.deepEqual([facts.platform, facts.model, facts.orientation], [device.platform, device.model, 'PORTRAIT']);
  assert.deepEqual(operationsOn(first, 'rwt.client.StartupParameters'), [
    ['set', 'rwt.client.StartupParameters', { parameters: { lang: ['en'] } }],
  ]);

  const button = findByText('Push').first();
  assert.ok(button, 'the button is on the screen');
  assert.deepEqual(button.absoluteBounds(), { left: 10, top: 50, width: 120, height: 40 });
  assert.equal(findByText('Not yet').length, 1);

  // The tap is a "Selection"; the server answers by setting the label's text.
  const applied = nextResponseApplied();
  tap(button);
  await applied;
  const selection = server.requests[2];
  assert.equal(selection.cookies.JSESSIONID, 'hello-session');
  assert.equal(readMessage(selection).head.requestCounter, 1);
  assert.ok(readMessage(selection).operations.some(isSelectionOfButton));
  assert.equal(findByText('Selected').length, 1);
  assert.equal(findByText('Not yet').length, 0);
});
