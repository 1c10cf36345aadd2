/*
 * Feeds offsets to both scroll listeners of one remote object and checks the single unsent
 * operation that results.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Composite } from '../../platform/index.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { ScrollX, ScrollY } from './scrollTypes.js';

let session: TimedTestSession;

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('ScrollX and ScrollY set the rounded offset of their scroll bar, without notification or send', () => {
  const remoteObject = session.listened('w2', new Composite(), 'rwt.widgets.ScrolledComposite', ['ScrollX']);
  ScrollX.createListener(remoteObject, 'ScrollX')({ offset: 10.5 });
  ScrollY.createListener(remoteObject, 'ScrollY')({ offset: -3.5 });
  // Math.round takes halves upwards, so 10.5 becomes 11 and -3.5 becomes -3. Both properties share
  // one "set" because nothing was sent between them.
  assert.deepEqual(session.written(), [['set', 'w2', { 'horizontalBar.selection': 11, 'verticalBar.selection': -3 }]]);
  // A running timer would mean that a send had been scheduled.
  assert.equal(session.clock.countTimers(), 0);
});
