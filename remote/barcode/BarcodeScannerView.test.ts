/*
 * Exercises the scanner view directly, with no session or server message involved. Tests start,
 * stop and configure a view, make the simulated native half recognise a code or fail, and then
 * compare the view's `active` state with the calls, properties and listeners recorded by the
 * native half. The platform is reset after each test, because a simulated scan or failure does not
 * name the view it is meant for.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { BarcodeScannerNative, nativeViewOf } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { failBarcodeScan, resetLauncherPlatform, scanBarcode } from '../../platform/testing/launcherWidgets.js';
import { BarcodeScannerView } from './BarcodeScannerView.js';

afterEach(() => {
  resetPlatform();
  resetLauncherPlatform();
});

const nativeOf = (view: BarcodeScannerView) => nativeViewOf(view) as BarcodeScannerNative;
const callsOf = (view: BarcodeScannerView) => nativeOf(view).calls.map(({ method, args }) => [method, args]);

describe('starting and stopping', () => {
  test('start sends the formats, or an empty list when none are given, and marks the view active', () => {
    const view = new BarcodeScannerView();
    assert.equal(view.active, false);
    view.start();
    assert.equal(view.active, true);
    view.stop();
    view.start(['qr', 'ean13']);
    assert.deepEqual(callsOf(view), [
      ['start', { formats: [] }],
      ['stop', {}],
      ['start', { formats: ['qr', 'ean13'] }],
    ]);
  });

  test('a second start without a stop is refused; stop is sent even when the view is not active', () => {
    const view = new BarcodeScannerView();
    view.stop();
    view.start(['qr']);
    assert.throws(() => view.start(['qr']), { message: 'BarcodeScanner is already active' });
    assert.equal(view.active, true);
    view.stop();
    view.start();
    // The refused start is missing from the list because `start` throws before it reaches the
    // native half, while the first stop is there although nothing was running.
    assert.deepEqual(
      callsOf(view).map(([method]) => method),
      ['stop', 'start', 'stop', 'start'],
    );
  });

  test('"active" is the view\'s own: the program can not set it', () => {
    const view = new BarcodeScannerView();
    assert.throws(() => view.set({ active: true }), /read-only/);
  });

  test('disposing an active view stops the native scanner before the native half goes', () => {
    const view = new BarcodeScannerView();
    view.start(['qr']);
    // The native half is fetched while the view is alive, as the checks need it after the
    // disposal.
    const native = nativeOf(view);
    view.dispose();
    assert.deepEqual(native.calls.at(-1), { method: 'stop', args: {} });
    assert.equal(native.isDestroyed(), true);
    assert.equal(native.isScanning(), false);
  });
});

describe('events of the native half', () => {
  test('a recognised code arrives as "detect" with its format and data, only while someone listens', () => {
    const view = new BarcodeScannerView();
    view.start(['qr']);
    // The native scanner has already been started here, so the missing listener is what makes the
    // scan answer false.
    assert.equal(scanBarcode('http://example.com'), false, 'nobody listens yet');
    const detected: unknown[] = [];
    const listener = ({ format, data }: { format: string; data: string }) => detected.push([format, data]);
    view.on('detect', listener);
    assert.ok(nativeOf(view).listening.has('detect'));
    scanBarcode('http://example.com', 'qr');
    view.off('detect', listener);
    assert.equal(nativeOf(view).listening.has('detect'), false);
    assert.deepEqual(detected, [['qr', 'http://example.com']]);
  });

  test('a failure stops the view before listeners hear "error" with its text; it can be started again', () => {
    const view = new BarcodeScannerView();
    const seen: [boolean, string][] = [];
    // Recording `active` inside the listener proves the order: the view stops itself first, so a
    // listener could already start it again.
    view.on('error', ({ error }: { error: string }) => seen.push([view.active, error]));
    view.start(['qr']);
    failBarcodeScan('Camera in use');
    assert.deepEqual(seen, [[false, 'Camera in use']]);
    view.start(['qr']);
    assert.equal(view.active, true);
  });

  test('a listener that disposes the view while it is told of a code leaves the native scanner stopped', () => {
    const view = new BarcodeScannerView();
    const native = nativeOf(view);
    // Disposal here runs in the middle of the event's delivery and sends its own stop to the
    // native half.
    view.on('detect', () => view.dispose());
    view.start(['qr']);
    scanBarcode('code');
    assert.equal(view.isDisposed(), true);
    assert.equal(native.isScanning(), false);
  });
});

describe('native properties', () => {
  test('camera and scale mode reach the native half and take only their listed values', () => {
    const view = new BarcodeScannerView({ camera: 'front', scaleMode: 'fill' });
    assert.deepEqual({ ...nativeOf(view).properties }, { camera: 'front', scaleMode: 'fill' });
    assert.throws(() => (view.scaleMode = 'stretch' as 'fit'), /Invalid scaleMode "stretch"/);
    // Null gives up the "front" set above, and the property falls back to its default.
    view.set({ camera: null });
    assert.equal(view.camera, 'back');
  });
});
