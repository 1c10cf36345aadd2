/*
 * Plays both the app asking for permissions and the user answering. A request for an undetermined
 * permission stays pending until `answerPermissionRequest` settles it, while a determined one is
 * answered at once. Statuses are shared state, so they are reset before each test.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { permission } from './permission.js';
import {
  answerPermissionRequest,
  pendingPermissionRequests,
  resetLauncherPlatform,
  setPermissionStatus,
} from './testing/launcherWidgets.js';

beforeEach(() => resetLauncherPlatform());

/** Asks for the camera through `withAuthorization` and gives the outcome once the answer is in. */
function askForCamera(): Promise<string> {
  // Each callback resolves with its own text, so a test can tell by one string which of the three
  // was called.
  return new Promise((resolve) =>
    permission.withAuthorization(
      'camera',
      () => resolve('authorized'),
      () => resolve('unauthorized'),
      (error) => resolve(`error: ${(error as Error).message}`),
    ),
  );
}

test('an undetermined permission waits for the user, whose answer then stands', async () => {
  for (const [answer, outcome] of [
    ['granted', 'authorized'],
    ['denied', 'unauthorized'],
    [new Error('no camera service'), 'error: no camera service'],
  ] as const) {
    // A granted or denied answer stands, so without this reset the next round would be answered
    // without a request.
    resetLauncherPlatform();
    // Not awaited yet: the promise settles only after the answer given below.
    const asked = askForCamera();
    assert.deepEqual(pendingPermissionRequests(), [['camera']]);
    answerPermissionRequest(answer);
    assert.equal(await asked, outcome);
    assert.deepEqual(pendingPermissionRequests(), []);
    // An error decides nothing, so the permission can be asked for again.
    const status = answer instanceof Error ? 'undetermined' : answer;
    assert.equal(permission.getAuthorizationStatus('camera'), status);
  }
});

test('a determined permission is answered without asking; several are granted only together', async () => {
  setPermissionStatus('camera', 'granted');
  assert.equal(await askForCamera(), 'authorized');
  setPermissionStatus('camera', 'denied');
  assert.equal(await askForCamera(), 'unauthorized');
  // One of the two is already granted, yet the request is still made and lists both.
  setPermissionStatus('android.permission.CAMERA', 'granted');
  const both = permission.requestAuthorization([
    'android.permission.CAMERA',
    'android.permission.READ_EXTERNAL_STORAGE',
  ]);
  assert.deepEqual(pendingPermissionRequests(), [
    ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'],
  ]);
  answerPermissionRequest('granted');
  assert.equal(await both, 'granted');
  assert.throws(() => answerPermissionRequest('granted'), /none is waiting/);
  // An empty name throws during the call itself instead of rejecting the promise.
  assert.throws(() => permission.requestAuthorization(''), /Invalid permission name/);
});
