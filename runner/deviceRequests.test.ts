/*
 * Runs the device commands the way a user types them: a line goes through parseCommand, then
 * performCommand, and the test checks both the report and what the app's plug-in callbacks
 * received. Requests are asked through the plug-ins first and wait in the platform; each answering
 * command then settles one of them. Since that waiting state is shared across tests, the platform
 * is reset around each one.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import { getDeviceFiles } from '../platform/files/DeviceFiles.js';
import { DESTINATION_TYPES, PICTURE_SOURCE_TYPES } from '../platform/plugins/CameraPlugin.js';
import { getCameraPlugin, getGeolocationPlugin, getPushMessaging } from '../platform/plugins/plugins.js';
import { resetPlatform } from '../platform/testing.js';
import { describeScreen } from './describeScreen.js';
import { parseCommand, type Command } from './parseCommand.js';
import { performCommand, type UserCommand } from './performCommand.js';

beforeEach(() => resetPlatform());
afterEach(() => resetPlatform());

/**
 * The cast only satisfies the compiler: parseCommand returns the wider Command type, while
 * performCommand takes a UserCommand.
 */
const perform = (line: string) => performCommand(parseCommand(line) as UserCommand).report;

test('reads the device commands', () => {
  const cases: [string, Command][] = [
    ['picture /tmp/my photo.jpg', { kind: 'picture', file: '/tmp/my photo.jpg' }],
    ['position 47.37 8.54', { kind: 'position', latitude: 47.37, longitude: 8.54 }],
    ['position -1 2 15', { kind: 'position', latitude: -1, longitude: 2, accuracy: 15 }],
    ['cancel', { kind: 'cancel' }],
    ['push {"a": 1}', { kind: 'push', data: '{"a": 1}' }],
  ];
  // The strict deepEqual also compares which keys exist, so "position 47.37 8.54" must give an
  // object without an accuracy key, not one set to undefined.
  for (const [line, command] of cases) assert.deepEqual(parseCommand(line), command, line);
  for (const [line, message] of [
    ['position 1', /"position" needs a latitude, a longitude/],
    ['position north 2', /"position" needs a latitude/],
    ['picture', /"picture" needs a file/],
    ['cancel now', /"cancel" takes no argument/],
  ] as const) {
    assert.throws(() => parseCommand(line), message, line);
  }
});

test('a waiting camera shows on the screen; "picture" answers it with a file of this machine, "cancel" leaves it', async () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'picture-'));
  const file = path.join(folder, 'shot.jpg');
  writeFileSync(file, Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]));
  const outcomes: string[] = [];
  // Both callbacks write into one array, so the order of the outcomes shows which request each
  // command settled.
  const ask = (destinationType: 0 | 1, sourceType: 1 | 2) =>
    getCameraPlugin()!.getPicture(
      (result) => outcomes.push(result),
      (message) => outcomes.push('failed: ' + message),
      { destinationType, sourceType, quality: 80, targetWidth: 640, targetHeight: 480 },
    );
  // Three requests wait at once: the first is answered as a file, the second as data, and the
  // third is left for "cancel".
  ask(DESTINATION_TYPES.FILE_URI, PICTURE_SOURCE_TYPES.SAVED_PHOTO_ALBUM);
  ask(DESTINATION_TYPES.DATA_URL, PICTURE_SOURCE_TYPES.CAMERA);
  ask(DESTINATION_TYPES.DATA_URL, PICTURE_SOURCE_TYPES.CAMERA);
  assert.deepEqual(describeScreen().slice(1, 3), [
    'Camera asks for a picture from the saved photos (as a file, quality 80, 640x480): picture <file> or cancel',
    'Camera asks for a picture from the camera (as data, quality 80, 640x480): picture <file> or cancel',
  ]);
  assert.equal(perform(`picture ${file}`), `took the picture ${file} (file:///data/pictures/shot.jpg)`);
  assert.equal(perform(`picture ${file}`), `took the picture ${file} (4 bytes as data)`);
  // The unreadable file must not use up the third request; the "cancel" that follows still finds
  // it waiting.
  assert.throws(() => perform(`picture ${folder}/none.jpg`), /Cannot read the picture .*none.jpg/);
  assert.equal(perform('cancel'), 'left the camera without a picture');
  // The data answer is the base64 text of the four bytes ff d8 ff d9, which is "/9j/2Q==".
  assert.deepEqual(outcomes, ['file:///data/pictures/shot.jpg', '/9j/2Q==', 'failed: Camera cancelled.']);
  assert.equal((await getDeviceFiles().read('/data/pictures/shot.jpg')).length, 4);
  assert.throws(() => perform(`picture ${file}`), /The camera is not asking for a picture/);
});

test('a position request shows on the screen; "position" answers it, "cancel" denies it', () => {
  const outcomes: unknown[] = [];
  const plugin = getGeolocationPlugin()!;
  // Two equal requests, one for "position" to answer and one for "cancel" to deny.
  for (let asked = 0; asked < 2; asked++) {
    plugin.getCurrentPosition(
      (position) => outcomes.push(position.coords),
      (error) => outcomes.push(error.code),
      { enableHighAccuracy: true },
    );
  }
  assert.equal(describeScreen().at(-1), 'Position request (high accuracy): position <latitude> <longitude> or cancel');
  assert.equal(perform('position 47.5 8.25 5'), 'answered the position request with 47.5, 8.25');
  assert.equal(perform('cancel'), 'denied the position request');
  // The command gives latitude, longitude and accuracy; the other coordinates reach the app as
  // null. The final 1 is the error code for a denied permission.
  assert.deepEqual(outcomes, [
    {
      latitude: 47.5,
      longitude: 8.25,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    1,
  ]);
  // Both requests are settled by now, so each command has to throw instead of reporting success.
  assert.throws(() => perform('position 1 2'), /No position request is waiting/);
  assert.throws(() => perform('cancel'), /Neither the camera nor a position request is waiting/);
});

test('"push" brings a message with JSON data, or with the text when it is no JSON', () => {
  const received: unknown[] = [];
  getPushMessaging()!.on('message', (event) => received.push(event.data));
  perform('push {"order": 7}');
  // These words fail to parse as JSON, so the app gets the string itself.
  perform('push hello there');
  assert.deepEqual(received, [{ order: 7 }, 'hello there']);
});
