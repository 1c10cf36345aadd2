import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Composite } from '../../platform/index.js';
import { sentOperations, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import type { RemoteObject } from '../session/RemoteObject.js';
import { delayed } from './delayed.js';

let session: TimedTestSession;
let remoteObject: RemoteObject;

beforeEach(() => {
  session = startTimedTestSession();
  remoteObject = session.listened('w1', new Composite(), 'rwt.widgets.Text', ['Modify']);
});
afterEach(() => session.end());

test('delayed notifies without properties, held back; a send follows 500 ms later', () => {
  const listener = delayed.createListener(remoteObject, 'Modify');
  listener({ type: 'input' });
  listener({ type: 'input' });
  session.clock.tick(499);
  assert.deepEqual(sentOperations(session.http), []);
  // The delay ends at 500 ms and the request is out 60 ms later, with one notify for both events.
  session.clock.tick(1 + 60);
  assert.deepEqual(sentOperations(session.http), [[['notify', 'w1', 'Modify', {}]]]);
});

test('a held-back notification rides on an earlier request', () => {
  delayed.createListener(remoteObject, 'Modify')({});
  // The call brings its own send, so 60 ms are enough. It also comes first in the request,
  // although the notification was made before it.
  remoteObject.call('save', {});
  session.clock.tick(60);
  assert.deepEqual(sentOperations(session.http), [
    [
      ['call', 'w1', 'save', {}],
      ['notify', 'w1', 'Modify', {}],
    ],
  ]);
});
