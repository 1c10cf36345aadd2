import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  ActivityIndicator,
  contentView,
  DESTINATION_TYPES,
  getCameraPlugin,
  PICTURE_SOURCE_TYPES,
  type Composite,
} from '../../platform/index.js';
import { configureDevice, configurePlugins, runLayout } from '../../platform/testing.js';
import {
  answerPicture,
  failPicture,
  pendingPictureRequests,
  takePicture,
} from '../../platform/testing/devicePlugins.js';
import { pendingPermissionRequests } from '../../platform/testing/launcherWidgets.js';
import { firstLines, TEST_URL } from '../operators/operatorTesting.js';
import { settle } from '../session/sessionTesting.js';
import { CAMERA_PERMISSIONS } from './checkPermissions.js';
import { sentToServer, serviceSessionEachTest } from './deviceServiceTesting.js';
import { UPLOAD_TIMEOUT } from './FileUploader.js';

const CAMERA = 'corvane.Camera';
const BASE_URL = TEST_URL.slice(0, TEST_URL.lastIndexOf('/'));
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);
const OVERLAY = '#camera-upload-progress-indicator';

const sessions = serviceSessionEachTest();
const session = () => sessions.current();

function open(properties: Record<string, unknown> = {}): void {
  session().apply(['call', CAMERA, 'open', properties]);
}

function uploads() {
  return session().http.requests.filter((request) => request.url === `${BASE_URL}/upload`);
}

function overlays(): number {
  return contentView.find(OVERLAY).length;
}

describe('Camera open', () => {
  test("hands the server's options to the plug-in and sends the picture as base64 text without an upload path", async () => {
    open({ saveToAlbum: true, compressionQuality: 0.5, resolution: [640, 480], sourceType: 'saved_photo_album' });
    const [request] = pendingPictureRequests();
    assert.deepEqual(request.options, {
      saveToPhotoAlbum: true,
      destinationType: DESTINATION_TYPES.DATA_URL,
      correctOrientation: true,
      sourceType: PICTURE_SOURCE_TYPES.SAVED_PHOTO_ALBUM,
      quality: 50,
      targetWidth: 640,
      targetHeight: 480,
    });
    assert.deepEqual(pendingPermissionRequests(), [CAMERA_PERMISSIONS]);
    takePicture(JPEG);
    assert.deepEqual(await sentToServer(session()), [['notify', CAMERA, 'ImageSelection', { image: '/9j/2Q==' }]]);
    assert.deepEqual([uploads().length, session().logs()], [0, []]);
  });

  test('quality is clamped to 0..100 and left out when absent; any other source is the camera', () => {
    const cases: [properties: Record<string, unknown>, quality: number | undefined][] = [
      [{ compressionQuality: 1.7 }, 100],
      [{ compressionQuality: -0.2 }, 0],
      [{ compressionQuality: 0.291 }, 29],
      [{}, undefined],
      [{ compressionQuality: '0.5' }, undefined],
    ];
    for (const [properties] of cases) open({ ...properties, sourceType: 'camera', resolution: 'big' });
    const requests = pendingPictureRequests();
    assert.deepEqual(
      requests.map((request) => request.options.quality),
      cases.map(([, quality]) => quality),
    );
    for (const { options } of requests) {
      assert.deepEqual(
        [options.sourceType, options.saveToPhotoAlbum, 'targetWidth' in options, 'quality' in options],
        [PICTURE_SOURCE_TYPES.CAMERA, false, false, options.quality !== undefined],
      );
    }
  });

  test('asks for the Android permissions only when not all are granted, and not at all elsewhere', () => {
    configureDevice({ platform: 'iOS' });
    open();
    assert.deepEqual([pendingPermissionRequests(), pendingPictureRequests().length], [[], 1]);
  });

  test('a failure text with "cancelled" in it is a cancel, any other an error; sent though the server never listened', async () => {
    const cases: [message: string, event: string][] = [
      ['Camera cancelled.', 'ImageSelectionCancel'],
      ['Selection cancelled by the user', 'ImageSelectionCancel'],
      ['Camera Cancelled', 'ImageSelectionError'],
      ['No camera available', 'ImageSelectionError'],
    ];
    const sent: unknown[] = [];
    for (const [message] of cases) {
      open();
      failPicture(message);
      sent.push(...(await sentToServer(session())));
    }
    assert.deepEqual(
      sent,
      cases.map(([message, event]) => ['notify', CAMERA, event, { message }]),
    );
  });
});

describe('Camera upload', () => {
  test('with an upload path the picture goes to the base URL and the path under the overlay', async () => {
    session().apply(['set', CAMERA, { uploadPath: 'upload' }]);
    open();
    assert.equal(pendingPictureRequests()[0].options.destinationType, DESTINATION_TYPES.FILE_URI);
    takePicture(JPEG, 'IMG_1.jpg');
    await settle();
    const [upload] = uploads();
    assert.deepEqual(
      [upload.method, upload.timeout, upload.credentials, overlays()],
      ['POST', UPLOAD_TIMEOUT, 'same-origin', 1],
    );
    assert.match(upload.bodyText, /filename="IMG_1.jpg"/);
    runLayout();
    const cover = contentView.find(OVERLAY).first() as Composite;
    assert.deepEqual(
      [cover.background, cover.bounds, cover.children(ActivityIndicator).length],
      ['rgba(128, 128, 128, 0.4)', contentView.bounds, 1],
    );
    upload.respond(200, 'ok');
    assert.deepEqual(await sentToServer(session()), [['notify', CAMERA, 'ImageSelection', {}]]);
    assert.deepEqual([overlays(), firstLines(session())], [0, ['File uploaded succesfully.']]);
  });

  test('the upload address is the one of the moment "open" was called', async () => {
    session().apply(['set', CAMERA, { uploadPath: 'upload' }]);
    open();
    session().apply(['set', CAMERA, { uploadPath: null }]);
    takePicture(JPEG);
    assert.deepEqual(await sentToServer(session()), [['notify', CAMERA, 'ImageSelection', {}]]);
    assert.equal(uploads().length, 1);
    open();
    session().apply(['set', CAMERA, { uploadPath: 'upload' }]);
    answerPicture('AAAA');
    assert.deepEqual(await sentToServer(session()), [['notify', CAMERA, 'ImageSelection', { image: 'AAAA' }]]);
    assert.equal(uploads().length, 1);
  });

  test('a file that cannot be read is logged and reported, without overlay or upload', async () => {
    session().apply(['set', CAMERA, { uploadPath: 'upload' }]);
    open();
    answerPicture('file:///data/pictures/gone.jpg?1234');
    const message = 'Unable to read image file: file:///data/pictures/gone.jpg?1234';
    assert.deepEqual(await sentToServer(session()), [
      ['notify', CAMERA, 'ImageSelection', {}],
      ['notify', CAMERA, 'ImageSelectionError', { message }],
    ]);
    assert.deepEqual([firstLines(session()), uploads().length, overlays()], [[message], 0, 0]);
  });

  test('a failed, broken or unanswered upload removes the overlay, is logged and reported with its status', async () => {
    const cases: [answer: (upload: ReturnType<typeof uploads>[number]) => void, status: number][] = [
      [(upload) => upload.respond(500, 'oops'), 500],
      [(upload) => upload.fail('connection reset'), 0],
      [() => session().clock.tick(UPLOAD_TIMEOUT), 0],
    ];
    session().apply(['set', CAMERA, { uploadPath: 'upload' }]);
    for (const [answer, status] of cases) {
      open();
      takePicture(JPEG);
      await sentToServer(session());
      assert.equal(overlays(), 1);
      answer(uploads().at(-1)!);
      const message = 'File upload failed with status: ' + status;
      assert.deepEqual(await sentToServer(session()), [['notify', CAMERA, 'ImageSelectionError', { message }]]);
      assert.equal(overlays(), 0);
      assert.equal(firstLines(session()).at(-1), message);
    }
  });

  test('two uploads at once show one overlay, removed when the first finishes', async () => {
    session().apply(['set', CAMERA, { uploadPath: 'upload' }]);
    open();
    open();
    takePicture(JPEG, 'a.jpg');
    takePicture(JPEG, 'b.jpg');
    await settle();
    assert.deepEqual([uploads().length, overlays()], [2, 1]);
    uploads()[0].respond(200);
    await settle();
    assert.equal(overlays(), 0);
  });
});

describe('Camera without its plug-in, and its end', () => {
  test('without the plug-in it logs so once and does nothing', async () => {
    configurePlugins({ camera: false });
    open();
    session().apply(['destroy', CAMERA]);
    assert.deepEqual(firstLines(session()), ['Camera: the camera plug-in is missing']);
    assert.equal(getCameraPlugin(), undefined);
    assert.deepEqual(await sentToServer(session()), []);
  });

  test('destroying it cleans up the plug-in; unknown properties and calls are logged and ignored', () => {
    session().apply(['set', CAMERA, { rap: null, uploadPath: 'upload' }], ['call', CAMERA, 'dispose', {}]);
    session().apply(['destroy', CAMERA]);
    assert.deepEqual(firstLines(session()), [
      `PlainObjectOperator: Can not set unknown property rap on ${CAMERA}:${CAMERA}`,
      `PlainObjectOperator: Can not call unknown function dispose on ${CAMERA}:${CAMERA}`,
    ]);
    assert.equal(getCameraPlugin()!.cleanupCount(), 1);
  });

  test('a picture taken after the session ended is not uploaded', async () => {
    session().apply(['set', CAMERA, { uploadPath: 'upload' }]);
    open();
    session().rap.dispose();
    takePicture(JPEG);
    await settle();
    assert.deepEqual([uploads().length, overlays(), getCameraPlugin()!.cleanupCount()], [0, 0, 1]);
  });
});
