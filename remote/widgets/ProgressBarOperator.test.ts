/*
 * Checks which widget a ProgressBar creation yields and that the server's range reaches the bar.
 * The session picks the widget from the creation data, and the tests look it up by id to inspect
 * its class and values.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { ActivityIndicator, ProgressBar } from '../../platform/index.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, receive } from './widgetTesting.js';

let session: TimedTestSession;

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('the creation data chooses a progress bar or an activity indicator by the truth of "spinningIndicator"', () => {
  // The first two cases differ: undefined sends no data property at all, while {} sends data
  // without the flag. The values 0 and 1 show that truthiness decides, not a strict boolean.
  const cases: [unknown, Function][] = [
    [undefined, ProgressBar],
    [{}, ProgressBar],
    [{ spinningIndicator: false }, ProgressBar],
    [{ spinningIndicator: 0 }, ProgressBar],
    [{ spinningIndicator: true }, ActivityIndicator],
    [{ spinningIndicator: 1 }, ActivityIndicator],
  ];
  cases.forEach(([data, Class], index) => {
    receive(session, ['create', `p${index}`, 'rwt.widgets.ProgressBar', data === undefined ? {} : { data }]);
    // Comparing constructors demands the exact class; instanceof would also accept a subclass.
    assert.equal(objectOf<object>(session, `p${index}`).constructor, Class, JSON.stringify(data));
  });
  assert.deepEqual(session.logs(), []);
});

test('the kind stays whatever later data says; the bar shows the server range', () => {
  receive(
    session,
    ['create', 'w3', 'rwt.widgets.ProgressBar', { data: { spinningIndicator: true } }],
    ['set', 'w3', { data: { spinningIndicator: false } }],
    ['create', 'w4', 'rwt.widgets.ProgressBar', { minimum: 10, maximum: 20, selection: 15, state: 'paused' }],
  );
  // The later false can't turn the indicator into a bar, since the choice is made at creation.
  assert.ok(objectOf(session, 'w3') instanceof ActivityIndicator);
  const bar = objectOf<ProgressBar>(session, 'w4');
  assert.deepEqual([bar.minimum, bar.maximum, bar.selection, bar.state], [10, 20, 15, 'paused']);
});
