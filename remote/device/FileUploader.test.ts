import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { serveEachTest } from '../../platform/http/serveEachTest.js';
import { startTestServer } from '../../platform/http/testServer.js';
import { RAPContext } from '../session/RAPContext.js';
import { captureConsole } from '../session/sessionTesting.js';
import { FileUploader } from './FileUploader.js';
import { randomString } from './uploadBody.js';

const server = serveEachTest();
let consoleCapture: ReturnType<typeof captureConsole>;

beforeEach(() => {
  consoleCapture = captureConsole();
});

afterEach(() => consoleCapture.restore());

const bytesOf = (text: string) => new TextEncoder().encode(text);

function upload(fileName: string, picture: Uint8Array, origin = server().origin): Promise<[number, string]> {
  const rap = new RAPContext({ url: `${origin}/app/ui` });
  const uploader = new FileUploader(rap, `${origin}/app/upload`, fileName);
  return new Promise((resolve) => uploader.upload(picture, (status, statusText) => resolve([status, statusText])));
}

describe('FileUploader', () => {
  test('posts one multipart part "file", byte for byte, with a UTF-8 file name and its lengths', async () => {
    server().answerWith([{ status: 200 }]);
    const picture = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) % 256);
    assert.deepEqual(await upload('Büro "1"\r\n.jpg', picture), [200, 'OK']);
    const received = server().requests[0];
    const boundary = /^multipart\/form-data; boundary=(boundary_[0-9a-f]{32})$/.exec(
      String(received.headers['content-type']),
    )?.[1];
    assert.ok(boundary, String(received.headers['content-type']));
    const expected = Uint8Array.from([
      ...bytesOf(
        `--${boundary}\r\n` +
          'Content-Disposition: form-data; name="file"; filename="Büro %221%22.jpg"\r\n' +
          'Content-Type: image/jpeg\r\n' +
          'Content-Length: 300\r\n' +
          '\r\n',
      ),
      ...picture,
      ...bytesOf(`\r\n--${boundary}--\r\n`),
    ]);
    assert.equal(received.method, 'POST');
    assert.equal(received.url, '/app/upload');
    assert.deepEqual(received.body, expected);
    assert.equal(received.headers['content-length'], String(expected.length));
    assert.deepEqual(consoleCapture.lines.warn, [['File uploaded succesfully.']]);
  });

  test('an error status or no server at all is logged and handed to the callback (0: no response)', async () => {
    server().answerWith([{ status: 413 }]);
    assert.deepEqual(await upload('a.jpg', bytesOf('x')), [413, 'Payload Too Large']);
    const closed = await startTestServer();
    await closed.close();
    assert.deepEqual(await upload('a.jpg', bytesOf('x'), closed.origin), [0, '']);
    assert.deepEqual(consoleCapture.lines.warn, [
      ['File upload failed with status: 413'],
      ['File upload failed with status: 0'],
    ]);
  });
});

test('the boundary digits: four groups of eight from four random fractions, padded with zeros', (t) => {
  const fractions = [0.5, 0, 0.123456789, 0.75];
  t.mock.method(Math, 'random', () => fractions.shift() ?? 0);
  assert.equal(randomString(), '80000000' + '00000000' + (0.123456789).toString(16).slice(2, 10) + 'c0000000');
  t.mock.restoreAll();
  assert.match(randomString(), /^[0-9a-f]{32}$/);
});
