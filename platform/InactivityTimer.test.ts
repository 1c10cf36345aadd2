/*
 * Drives the inactivity timer with a fake clock and simulated taps. The listener added by `timer`
 * records the clock's time at each timeout, so the expected lists show when it fired as well as
 * how often.
 */
import { afterEach, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import FakeTimers from '@sinonjs/fake-timers';
import { InactivityTimer } from './InactivityTimer.js';
import { resetPlatform, tap } from './testing.js';

let clock: FakeTimers.InstalledClock;
let fired: number[];

beforeEach(() => {
  resetPlatform();
  // The fake clock starts at 0, so recorded times are ms since the test began.
  clock = FakeTimers.install();
  fired = [];
});

afterEach(() => clock.uninstall());

function timer(delay: number): InactivityTimer {
  return new InactivityTimer({ delay }).on('timeout', () => fired.push(clock.now));
}

test('fires once after the delay without a touch; a touch while it runs starts the countdown again', () => {
  const idle = timer(1000).start();
  clock.tick(999);
  assert.deepEqual(fired, []);
  clock.tick(1);
  assert.deepEqual([fired, idle.isRunning()], [[1000], false]);
  idle.start();
  clock.tick(600);
  // The tap comes at 1600, so the timeout moves from 2000 to 2600.
  tap({ x: 5, y: 5 });
  clock.tick(5000);
  assert.deepEqual(fired, [1000, 2600]);
  // The timer has expired and no longer listens for touches, so this tap starts nothing.
  tap({ x: 5, y: 5 });
  clock.tick(5000);
  assert.deepEqual(fired, [1000, 2600]);
});

test('start again replaces the countdown with the new delay; cancel stops it and touches do not restart it', () => {
  const idle = timer(1000).start();
  // Setting the delay leaves a running countdown alone; the next `start` reads it.
  idle.delay = 3000;
  idle.start();
  clock.tick(2999);
  assert.deepEqual(fired, []);
  clock.tick(1);
  assert.deepEqual(fired, [3000]);
  idle.start().cancel();
  tap({ x: 5, y: 5 });
  clock.tick(10000);
  assert.deepEqual([fired, idle.isRunning()], [[3000], false]);
});

test('resetPlatform stops running countdowns; a delay must be a number of ms', () => {
  timer(100).start();
  resetPlatform();
  clock.tick(1000);
  assert.deepEqual(fired, []);
  assert.throws(() => new InactivityTimer({ delay: -1 }), /Invalid delay -1 of InactivityTimer/);
  assert.throws(() => new InactivityTimer({ delay: '10' }), /Invalid delay 10/);
});
