/*
 * Drives the barcode scanner with server messages and checks both directions: the calls and
 * properties that reach the native half, and the notifications that go back to the server. Each
 * test has its own timed session, in which `scannerOnScreen` creates the scanner and applies
 * further operations. After that a test sends more messages or makes the simulated native half
 * recognise a code or fail.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { BarcodeScannerNative, nativeViewOf, type Widget } from '../../platform/index.js';
import {
  barcodeScanners,
  configureBarcodeScanner,
  failBarcodeScan,
  resetLauncherPlatform,
  scanBarcode,
} from '../../platform/testing/launcherWidgets.js';
import { CorvaneObjectOperator } from '../operators/CorvaneObjectOperator.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, onScreen, receive, sendNow } from '../widgets/widgetTesting.js';
import { BarcodeScannerView } from './BarcodeScannerView.js';
import { installBarcodeScannerPlugin } from './wxbarcodescanner.js';

const TYPE = 'corvane.widgets.BarcodeScanner';
const MISSING = 'BarcodeScannerOperator: corvane-plugin-barcode-scanner is missing';

let session: TimedTestSession;

beforeEach(() => (session = startTimedTestSession()));
// The namespace is a property of the global object and outlives a test: one case below deletes it
// and another puts a plain value there. Both leave it replaceable, the second through
// `configurable: true`, so the getter can be defined again here.
afterEach(() => {
  session.end();
  resetLauncherPlatform();
  installBarcodeScannerPlugin();
});

/** A scanner "w3" in the shell "w2", with the operations given after its creation. */
function scannerOnScreen(properties: Record<string, unknown> = {}, ...operations: unknown[][]): BarcodeScannerView {
  onScreen(session, [], ['create', 'w3', TYPE, { parent: 'w2', ...properties }], ...operations);
  return objectOf<BarcodeScannerView>(session, 'w3');
}

const nativeCalls = (view: BarcodeScannerView) =>
  (nativeViewOf(view) as BarcodeScannerNative).calls.map(({ method, args }) => [method, args]);

describe('creation', () => {
  test('the view fills the parent it is given and takes the camera and scale mode of the server', () => {
    const view = scannerOnScreen({ camera: 'front', scaleMode: 'fill' });
    assert.ok(view instanceof BarcodeScannerView);
    assert.equal(view.parent(), objectOf<Widget>(session, 'w2'));
    assert.deepEqual(view.layoutData, { left: 0, right: 0, top: 0, bottom: 0 });
    assert.deepEqual({ ...nativeViewOf(view).properties }, { camera: 'front', scaleMode: 'fill' });
    assert.deepEqual(session.logs(), []);
  });

  // Each entry makes `handleCreate` miss the view in its own way: the getter answers undefined,
  // the property is gone, or the namespace is there and its `BarcodeScannerView` is no function.
  const withoutPlugin: [string, () => void][] = [
    ['without the native half', () => configureBarcodeScanner(false)],
    ['without any namespace', () => Reflect.deleteProperty(globalThis, 'wxbarcodescanner')],
    [
      'with a namespace that lacks the view',
      () => Object.defineProperty(globalThis, 'wxbarcodescanner', { value: {}, configurable: true }),
    ],
  ];
  for (const [name, remove] of withoutPlugin) {
    test(`${name}, each create logs the missing plug-in and the next operator of the type answers`, () => {
      remove();
      receive(session, ['create', 'w3', TYPE, {}], ['create', 'w4', TYPE, {}]);
      // Two lines for two creates show that the operator reports each failed attempt, not just the
      // first.
      assert.equal(firstLines(session).filter((line) => line === MISSING).length, 2);
      assert.ok(!(session.rap.getObject('w3') instanceof BarcodeScannerView));
      assert.notEqual(session.rap.getObject('w3'), null);
      assert.deepEqual(barcodeScanners(), []);
    });
  }
});

describe('events reach the server at once, whether or not it listens', () => {
  test('a recognised code is "Success" with its format and data', () => {
    const view = scannerOnScreen({}, ['call', 'w3', 'start', { formats: ['qr'] }]);
    assert.equal(view.active, true);
    scanBarcode('http://example.com/app', 'qr');
    // The outer list holds the requests and the inner one the operations of a request, so this is
    // one request with a single notification.
    assert.deepEqual(sendNow(session), [
      [['notify', 'w3', 'Success', { format: 'qr', data: 'http://example.com/app' }]],
    ]);
  });

  test('a failure is "Error" with its text as "errorMessage"; the scanner is stopped', () => {
    const view = scannerOnScreen({}, ['call', 'w3', 'start', {}]);
    failBarcodeScan('No camera');
    assert.equal(view.active, false);
    assert.deepEqual(sendNow(session), [[['notify', 'w3', 'Error', { errorMessage: 'No camera' }]]]);
  });

  test('a server that stops listening hears nothing more', () => {
    scannerOnScreen({}, ['call', 'w3', 'start', {}], ['listen', 'w3', { Success: false }]);
    // False means that no listener was left to take the code: the "listen" operation removed the
    // one for "detect".
    assert.equal(scanBarcode('code'), false);
    assert.deepEqual(sendNow(session), []);
  });
});

describe('calls', () => {
  test('"start" passes the formats, "stop" stops; both reach the native half', () => {
    const view = scannerOnScreen(
      {},
      ['call', 'w3', 'start', { formats: ['qr', 'code128'] }],
      ['call', 'w3', 'stop', {}],
      ['call', 'w3', 'start', {}],
    );
    // The second "start" is accepted because "stop" made the view inactive. It names no formats,
    // which reach the native half as an empty list.
    assert.deepEqual(nativeCalls(view), [
      ['start', { formats: ['qr', 'code128'] }],
      ['stop', {}],
      ['start', { formats: [] }],
    ]);
    assert.deepEqual(session.logs(), []);
  });

  test('a "start" that meets an active scanner fails and ends the processing of that message', () => {
    const view = scannerOnScreen({}, ['call', 'w3', 'start', {}]);
    assert.throws(
      () => receive(session, ['call', 'w3', 'start', {}], ['set', 'w3', { camera: 'front' }]),
      /BarcodeScanner is already active/,
    );
    // The "set" stands behind the failing call in the same message, so it is not applied and the
    // camera keeps its default.
    assert.equal(view.camera, 'back');
  });

  test('formats that are no list of names are refused', () => {
    scannerOnScreen();
    assert.throws(() => receive(session, ['call', 'w3', 'start', { formats: 'qr' }]), /list of format names/);
  });

  test('any other call is unknown', () => {
    // The view does have a `dispose` method, but it publishes "stop" alone for calls besides
    // "start".
    const view = scannerOnScreen({}, ['call', 'w3', 'dispose', {}]);
    assert.equal(view.isDisposed(), false);
    assert.match(firstLines(session)[0], /Can not call unknown function dispose/);
  });
});

test('destroying the scanner stops the native scanner when the widget is disposed', () => {
  const view = scannerOnScreen({}, ['call', 'w3', 'start', {}]);
  receive(session, ['destroy', 'w3']);
  // Disposal waits in a queue after "destroy"; without the flush the checks below could meet a
  // live view.
  CorvaneObjectOperator.flushDisposeQueue();
  assert.equal(view.isDisposed(), true);
  assert.deepEqual(nativeCalls(view).at(-1), ['stop', {}]);
});
