/*
 * Drives a Resize listener on the session's clock to show that the bounds are set at once while
 * the notification waits for its delay.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Composite } from '../../platform/index.js';
import { sentOperations, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { Resize } from './Resize.js';

let session: TimedTestSession;

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('Resize sets the rounded bounds, then holds back its notification; a send follows 500 ms later', () => {
  const remoteObject = session.listened('w1', new Composite(), 'rwt.widgets.Shell', ['Resize']);
  const listener = Resize.createListener(remoteObject, 'Resize');
  listener({ left: 10.4, top: 20.5, width: 99.5, height: 50 });
  assert.deepEqual(session.written(), [['set', 'w1', { bounds: [10, 21, 100, 50] }]]);
  listener({ left: 0, top: 0, width: 120, height: 60 });
  session.clock.tick(499);
  assert.deepEqual(sentOperations(session.http), []);
  // 499 + 61 is 560 ms: the 500 ms delay, then 60 ms until the request has gone out. Only the
  // second bounds are in it, as they replaced the first ones still waiting.
  session.clock.tick(61);
  assert.deepEqual(sentOperations(session.http), [
    [
      ['set', 'w1', { bounds: [0, 0, 120, 60] }],
      ['notify', 'w1', 'Resize', {}],
    ],
  ]);
});
