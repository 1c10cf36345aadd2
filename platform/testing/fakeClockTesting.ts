// Test support: every test of a file on a fresh platform, with fake timeouts.
import { afterEach, beforeEach } from 'node:test';
import FakeTimers from '@sinonjs/fake-timers';
import { resetPlatform } from '../testing.js';

/** Installs the hooks; the returned function gives the clock of the running test. */
export function useFakeClockPerTest(): () => FakeTimers.InstalledClock {
  let clock: FakeTimers.InstalledClock | undefined;
  beforeEach(() => {
    clock = FakeTimers.install({ toFake: ['setTimeout', 'clearTimeout'] });
    resetPlatform();
  });
  afterEach(() => {
    resetPlatform();
    clock?.uninstall();
  });
  return () => {
    if (!clock) throw new Error('No test is running');
    return clock;
  };
}
