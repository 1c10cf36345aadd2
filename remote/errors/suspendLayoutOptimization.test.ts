/*
 * Checks that overlapping suspensions share one saved value and give it back once. The count lives
 * in the module and resetPlatform does not set it back, so each test has to release all it takes.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { app } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { suspendLayoutOptimization } from './suspendLayoutOptimization.js';

const SETTING = 'enableAbsoluteLayoutOptimization';
const setting = () => app.getNativeSetting(SETTING);

beforeEach(() => resetPlatform());

for (const order of ['first released first', 'last released first']) {
  test(`overlapping screens give the setting back only when the last goes, ${order}`, () => {
    app.setNativeSetting(SETTING, true);
    const first = suspendLayoutOptimization();
    const second = suspendLayoutOptimization();
    const [earlier, later] = order === 'first released first' ? [first, second] : [second, first];
    earlier();
    assert.equal(setting(), false);
    // Without the released flag this call would bring the count from 1 to 0 and restore true while
    // the other screen still shows.
    earlier();
    assert.equal(setting(), false, 'a second release of the same screen counts once');
    later();
    assert.equal(setting(), true);
  });
}

test('a suspension after all were released saves the value of that moment', () => {
  app.setNativeSetting(SETTING, true);
  suspendLayoutOptimization()();
  app.setNativeSetting(SETTING, 'other');
  const release = suspendLayoutOptimization();
  assert.equal(setting(), false);
  release();
  assert.equal(setting(), 'other');
});
