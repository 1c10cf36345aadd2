/*
 * Passes one selection event through an itemSelection listener and checks the operation written
 * for it and the send it asks for.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Composite } from '../../platform/index.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { itemSelection } from './itemSelection.js';

let session: TimedTestSession;

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('itemSelection notifies the selected index at once', () => {
  const remoteObject = session.listened('w2', new Composite(), 'corvane.Swipe', ['Swipe']);
  itemSelection.createListener(remoteObject, 'Swipe')({ selectionIndex: 2 });
  // The clock has not moved, so the notification was written during the listener call itself.
  assert.deepEqual(session.written(), [['notify', 'w2', 'Swipe', { item: 2 }]]);
  assert.equal(session.clock.countTimers(), 1, 'a send is asked for');
});
