/*
 * Checks how server operations become sliders and how user moves become messages. Each test runs
 * in its own session: receive applies operations in no-sync, slideTo plays the user, and sendNow
 * advances the clock and returns what went out.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Slider } from '../../platform/index.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, receive, sendNow } from './widgetTesting.js';

let session: TimedTestSession;

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('slider and scale become sliders, each type served by its own operator', () => {
  receive(session, ['create', 'w3', 'rwt.widgets.Slider', {}], ['create', 'w4', 'rwt.widgets.Scale', {}]);
  assert.ok(objectOf(session, 'w3') instanceof Slider && objectOf(session, 'w4') instanceof Slider);
  const [slider] = session.rap.operatorRegistry.getOperator('rwt.widgets.Slider');
  const [scale] = session.rap.operatorRegistry.getOperator('rwt.widgets.Scale');
  assert.notEqual(slider, scale);
});

test('the server selection is not heard back; a move by the user is mirrored and selects while listened', () => {
  receive(
    session,
    ['create', 'w3', 'rwt.widgets.Scale', { minimum: 0, maximum: 10, selection: 2 }],
    ['listen', 'w3', { Selection: true }],
  );
  const slider = objectOf<Slider>(session, 'w3');
  // The creation carries selection 2, yet nothing is written, because receive sets nosync while it
  // applies.
  assert.deepEqual(session.written(), []);
  slider.slideTo(7);
  // Ending the listening stops the notify but not the mirroring, so 7 yields a set and a notify
  // and 8 a set alone.
  receive(session, ['listen', 'w3', { Selection: false }]);
  slider.slideTo(8);
  assert.deepEqual(sendNow(session), [
    [
      ['set', 'w3', { selection: 7 }],
      ['notify', 'w3', 'Selection', {}],
      ['set', 'w3', { selection: 8 }],
    ],
  ]);
});
