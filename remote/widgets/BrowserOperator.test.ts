/*
 * Feeds server operations into a timed test session and checks the web view they produce or the
 * operations sent back. Each test has a session of its own, which is ended afterwards.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { EventObject, type WebView } from '../../platform/index.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, receive, sendNow } from './widgetTesting.js';

let session: TimedTestSession;

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('a relative address is the session base address, "/" and the path; an http address stays', () => {
  const cases = [
    ['help/index.html', 'http://host:8080/app/help/index.html'],
    ['HTTPS://example.org/a', 'HTTPS://example.org/a'],
    ['Http://example.org/b', 'Http://example.org/b'],
  ];
  for (const [url, loaded] of cases) {
    // The address doubles as the object id, so every case creates a separate web view within the
    // same session.
    receive(session, ['create', url, 'rwt.widgets.Browser', { url }]);
    assert.equal(objectOf<WebView>(session, url).url, loaded);
  }
});

test('"Progress" reports a loaded page while the server listens', () => {
  receive(session, ['create', 'w3', 'rwt.widgets.Browser', {}], ['listen', 'w3', { Progress: true }]);
  // The native `load` event stands behind the server's "Progress", which is sent with no
  // properties.
  objectOf<WebView>(session, 'w3').trigger('load', new EventObject());
  assert.deepEqual(sendNow(session), [[['notify', 'w3', 'Progress', {}]]]);
});
