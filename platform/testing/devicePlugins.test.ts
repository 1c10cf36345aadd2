import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { app } from '../app.js';
import { getDeviceFiles } from '../files/DeviceFiles.js';
import { DESTINATION_TYPES } from '../plugins/CameraPlugin.js';
import { POSITION_ERROR_CODES, type Position, type PositionError } from '../plugins/GeolocationPlugin.js';
import { getCameraPlugin, getGeolocationPlugin, getPushMessaging } from '../plugins/plugins.js';
import { resetPlatform } from '../testing.js';
import { pendingPermissionRequests, resetLauncherPlatform } from './launcherWidgets.js';
import {
  answerPicture,
  answerPosition,
  failPicture,
  failPosition,
  openByNotification,
  pendingPictureRequests,
  pendingPositionRequests,
  receivePushMessage,
  refreshPushToken,
  takePicture,
} from './devicePlugins.js';

beforeEach(() => {
  resetPlatform();
  resetLauncherPlatform();
});

/** Asks the camera for a picture; the outcomes land in the returned list. */
function askForPicture(destinationType: number): string[] {
  const outcomes: string[] = [];
  getCameraPlugin()!.getPicture(
    (result) => outcomes.push(`ok ${result}`),
    (message) => outcomes.push(`failed ${message}`),
    { destinationType: destinationType as 0 | 1, quality: 50 },
  );
  return outcomes;
}

test('the camera answers each question once, with the data or a file it wrote, as the app asked', async () => {
  const asData = askForPicture(DESTINATION_TYPES.DATA_URL);
  const asFile = askForPicture(DESTINATION_TYPES.FILE_URI);
  const third = askForPicture(DESTINATION_TYPES.DATA_URL);
  assert.deepEqual(
    pendingPictureRequests().map((request) => request.options.quality),
    [50, 50, 50],
  );
  const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
  assert.equal(takePicture(bytes), '/9j/4A==');
  assert.equal(takePicture(bytes, 'b.jpg'), 'file:///data/pictures/b.jpg');
  assert.deepEqual(await getDeviceFiles().read('/data/pictures/b.jpg'), bytes);
  failPicture();
  assert.deepEqual(
    [asData, asFile, third],
    [['ok /9j/4A=='], ['ok file:///data/pictures/b.jpg'], ['failed Camera cancelled.']],
  );
  assert.throws(() => answerPicture('x'), /the camera is not asking for a picture/);
  await assert.rejects(getDeviceFiles().read('/data/pictures/none.jpg'), /Cannot read \/data\/pictures\/none.jpg/);
  getCameraPlugin()!.cleanup();
  assert.equal(getCameraPlugin()!.cleanupCount(), 1);
});

test('a position request is answered with coordinates and a time, or fails with a code', () => {
  const outcomes: (Position | PositionError)[] = [];
  const plugin = getGeolocationPlugin()!;
  plugin.getCurrentPosition(
    (p) => outcomes.push(p),
    (e) => outcomes.push(e),
    { timeout: 30000 },
  );
  plugin.getCurrentPosition(
    (p) => outcomes.push(p),
    (e) => outcomes.push(e),
  );
  assert.equal(pendingPositionRequests()[0].options.timeout, 30000);
  answerPosition({ latitude: 1, longitude: 2, speed: 3 }, 0);
  failPosition(POSITION_ERROR_CODES.PERMISSION_DENIED, 'denied');
  assert.deepEqual(outcomes, [
    {
      coords: {
        latitude: 1,
        longitude: 2,
        altitude: null,
        accuracy: 10,
        altitudeAccuracy: null,
        heading: null,
        speed: 3,
      },
      timestamp: 0,
    },
    { code: 1, message: 'denied' },
  ]);
  assert.throws(() => failPosition(2, 'x'), /no position request is waiting/);
});

test('push messaging: ids change with events, messages and notification launches arrive, permissions are asked', () => {
  const push = getPushMessaging()!;
  const events: unknown[] = [];
  push.on('instanceIdChanged', (e) => events.push(['instanceId', e.value]));
  push.on('tokenChanged', (e) => events.push(['token', e.value]));
  push.on('message', (e) => events.push(['message', e.data]));
  app.on('resume', () => events.push(['resume', push.launchData]));
  void push.resetInstanceId();
  refreshPushToken('t');
  receivePushMessage({ a: 1 });
  openByNotification({ b: 2 });
  void push.requestPermissions();
  assert.deepEqual(events, [
    ['instanceId', 'headless-instance-2'],
    ['token', 'headless-token-2-2'],
    ['token', 't'],
    ['message', { a: 1 }],
    ['resume', { b: 2 }],
  ]);
  assert.deepEqual(pendingPermissionRequests(), [['notifications']]);
  resetPlatform();
  assert.deepEqual([push.instanceId, push.token, push.launchData], ['headless-instance-1', 'headless-token-1-1', null]);
});
