/*
 * Exercises the split between a script half and a native half, with a small scanner class as the
 * sample. The class is bound to its native type and given its properties and events before the
 * first instance is made, because the constructor looks the bound type up. The tests then play the
 * native side through the launcher helpers and read what reached it through `nativeViewOf`.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { EventObject } from '../events/EventObject.js';
import { BARCODE_SCANNER_NATIVE_TYPE } from '../plugins/BarcodeScannerNative.js';
import { resetPlatform } from '../testing.js';
import {
  barcodeScanners,
  configureBarcodeScanner,
  failBarcodeScan,
  resetLauncherPlatform,
  scanBarcode,
} from '../testing/launcherWidgets.js';
import { bindNativeType, CustomWidget, defineNativeEvent, defineNativeProperty, nativeViewOf } from './CustomWidget.js';

beforeEach(() => {
  resetPlatform();
  resetLauncherPlatform();
});

/** A script half in the manner of the plug-in's scanner view. */
class Scanner extends CustomWidget {
  /**
   * `declare` gives the type and emits no field. An emitted field would be initialised after the
   * base constructor returns, and that constructor is where `props` are applied.
   */
  declare camera: 'front' | 'back';
  declare readonly active: boolean;

  start(formats: string[] = []): void {
    this.nativeCall('start', { formats });
    this.setPropertyValue('active', true);
  }

  stop(): void {
    this.nativeCall('stop');
    this.setPropertyValue('active', false);
  }

  override dispose(): void {
    // Stopping comes before `super.dispose()`, since a call on a destroyed native half throws. The
    // disposed check keeps a second dispose from calling it again.
    if (!this.isDisposed() && this.active) this.stop();
    super.dispose();
  }

  protected override handleNativeEvent(name: string, data: Record<string, unknown>): void {
    // Stopping before the event is passed on means that "error" listeners already read `active` as
    // false.
    if (name === 'error') this.stop();
    super.handleNativeEvent(name, data);
  }
}
bindNativeType(Scanner, BARCODE_SCANNER_NATIVE_TYPE);
defineNativeProperty(Scanner, 'camera', { type: ['front', 'back'], default: 'back' });
defineNativeProperty(Scanner, 'active', { type: 'boolean', default: false, readonly: true });
defineNativeEvent(Scanner, 'detect');
defineNativeEvent(Scanner, 'error');

test('native properties are checked and sent to the native half; read-only ones stay with the script half', () => {
  const scanner = new Scanner({ camera: 'front' });
  scanner.start(['qr']);
  assert.equal(scanner.nativeType, BARCODE_SCANNER_NATIVE_TYPE);
  // `active` is true by now but absent here: a read-only property gets no `changed` handler, so
  // nothing sends it.
  assert.deepEqual({ ...nativeViewOf(scanner).properties }, { camera: 'front' });
  assert.equal(scanner.active, true);
  assert.throws(() => (scanner.camera = 'side' as never), /Invalid camera "side" of Scanner: expected one of "front"/);
  assert.throws(() => ((scanner as { active: boolean }).active = false), /read-only/);
});

test('calls reach the native half; its events arrive only while a listener is attached', () => {
  const scanner = new Scanner();
  const heard: string[] = [];
  const onDetect = (e: EventObject) => heard.push(`detect ${e.format} ${e.data}`);
  scanner.start(['qr']);
  assert.equal(scanBarcode('https://a.example'), false, 'nobody listens: the native half keeps it');
  scanner.on('detect', onDetect);
  scanner.on('error', (e: EventObject) => heard.push(`error ${e.error} active ${scanner.active}`));
  assert.deepEqual([...scanner.nativeEvents], ['detect', 'error']);
  assert.equal(scanBarcode('https://b.example'), true);
  assert.equal(failBarcodeScan('camera unavailable'), true);
  scanner.off('detect', onDetect);
  assert.deepEqual([...nativeViewOf(scanner).listening], ['error']);
  assert.deepEqual(heard, ['detect qr https://b.example', 'error camera unavailable active false']);
  // The `stop` comes from `handleNativeEvent` acting on the error, and its `{}` is the default
  // argument of `nativeCall`.
  assert.deepEqual(
    nativeViewOf(scanner).calls.map((call) => [call.method, call.args]),
    [
      ['start', { formats: ['qr'] }],
      ['stop', {}],
    ],
  );
  assert.throws(() => scanBarcode('x'), /0 barcode scanners are running/);
});

test('disposing (which stops it first) destroys the native half; without the plug-in, or a bound type, no widget is made', () => {
  const scanner = new Scanner();
  scanner.start();
  scanner.dispose();
  assert.deepEqual(
    nativeViewOf(scanner).calls.map((call) => call.method),
    ['start', 'stop'],
  );
  assert.equal(nativeViewOf(scanner).isDestroyed(), true);
  // `nativeCall` throws before `start` reaches `setPropertyValue`, so `active` stays false.
  assert.throws(() => scanner.start(), /Cannot call "start" of native view .*: it is destroyed/);
  assert.deepEqual(barcodeScanners(), []);
  configureBarcodeScanner(false);
  assert.throws(() => new Scanner(), /Cannot create native view "com.wexmoor.barcodescanner.BarcodeScannerView"/);
  class Unbound extends CustomWidget {}
  // The search through the class chain ends before `CustomWidget` itself, so the getter throws
  // before a native view is created.
  assert.throws(() => new Unbound(), /Cannot create Unbound: the class is bound to no native type/);
});
