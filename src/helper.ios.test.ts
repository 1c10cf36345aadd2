import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { statusBar } from '../platform/index.js';
import { configureDevice, resetPlatform } from '../platform/testing.js';

after(() => {
  configureDevice({});
  resetPlatform();
});

test('on iOS the content starts below the status bar, so only the URL bar counts', async () => {
  // The lengths are chosen when their table is loaded, so the platform comes first.
  configureDevice({ platform: 'iOS' });
  statusBar.applyHeight(20);
  const { contentTopOffset, statusBarOffset } = await import('./helper.js');
  assert.deepEqual([statusBarOffset(), contentTopOffset()], [0, 40 + 16]);
});
