/*
 * Checks the platform helpers case by case: each test sets a platform and a status bar height,
 * then calls all four functions. The helpers are imported once for all cases, so passing in turn
 * shows that they keep no earlier platform or height.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { statusBar, type DevicePlatform } from '../platform/index.js';
import { configureDevice, resetPlatform } from '../platform/testing.js';
import { contentTopOffset, isAndroid, isIos, statusBarOffset } from './helper.js';

afterEach(() => {
  configureDevice({});
  resetPlatform();
});

// The facts stand in the order of the calls below. The URL bar adds 64 in every row: Android gives
// 24 + 64 = 88, windows 30 + 64 = 94, while iOS ignores its 20 and gives 0 + 64.
describe('platform helpers read the platform and the status bar at each call', () => {
  // Lengths are those of the platform the tables were loaded on (Android); iOS has a file of its own.
  const cases: [DevicePlatform, statusBarHeight: number, facts: [boolean, boolean, number, number]][] = [
    ['iOS', 20, [false, true, 0, 64]],
    ['Android', 24, [true, false, 24, 88]],
    ['Android', 0, [true, false, 0, 64]],
    ['windows', 30, [false, false, 30, 94]],
  ];
  for (const [platform, height, facts] of cases) {
    test(`${platform} with a status bar ${height} high`, () => {
      configureDevice({ platform });
      statusBar.applyHeight(height);
      assert.deepEqual([isAndroid(), isIos(), statusBarOffset(), contentTopOffset()], facts);
    });
  }
});
