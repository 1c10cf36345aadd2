import { NativeView } from '../native/NativeView.js';
import { registerNativeType } from '../native/nativeTypes.js';

/** The native type of the barcode-scanner plug-in's view. */
export const BARCODE_SCANNER_NATIVE_TYPE = 'com.wexmoor.barcodescanner.BarcodeScannerView';

/** The plug-in's id and version, as the app's plug-in list names it. */
export const BARCODE_SCANNER_PLUGIN = Object.freeze({ id: 'corvane-plugin-barcode-scanner', version: '1.0.0' });

/**
 * The native half of the barcode-scanner view, headless: "start" ({formats}) starts the camera, "stop" stops it.
 * The host (or the test driver) makes it recognise a code, which it reports as "detect" ({format, data}), or
 * fail, which stops the camera and reports "error" with the text of the failure in its `error` field.
 */
export class BarcodeScannerNative extends NativeView {
  private formats: readonly string[] | undefined;

  /** Whether the camera runs; the formats it looks for while it does. */
  isScanning(): boolean {
    return this.formats !== undefined;
  }

  scannedFormats(): readonly string[] {
    return this.formats ?? [];
  }

  /** The camera recognised a code; only a running scanner sees one. */
  recognise(data: string, format: string): boolean {
    this.checkAlive('recognise a code with');
    if (!this.isScanning()) throw new Error('Cannot recognise a code: the barcode scanner is not started');
    return this.emit('detect', { format, data });
  }

  /** Scanning failed: the camera stops and the failure is reported. */
  fail(error: string): boolean {
    this.checkAlive('fail');
    this.formats = undefined;
    return this.emit('error', { error });
  }

  protected override handleCall(method: string, args: Record<string, unknown>): unknown {
    if (method === 'start') {
      const formats = args.formats;
      this.formats = Object.freeze(Array.isArray(formats) ? formats.map(String) : []);
    } else if (method === 'stop') {
      this.formats = undefined;
    }
    return undefined;
  }
}

registerNativeType(BARCODE_SCANNER_NATIVE_TYPE, BarcodeScannerNative);
