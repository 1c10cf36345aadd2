import {
  BARCODE_SCANNER_NATIVE_TYPE,
  bindNativeType,
  CustomWidget,
  defineNativeEvent,
  defineNativeProperty,
} from '../../platform/index.js';
import { PUBLISHED_CALLS } from '../session/publishedCalls.js';

export type ScannerCamera = 'front' | 'back';
export type ScannerScaleMode = 'fit' | 'fill';

/** Data of the "detect" event. */
export interface DetectEventData {
  /** The name of the recognised code format. */
  format: string;
  /** The code's content. */
  data: string;
}

/** Data of the "error" event: what went wrong, as a text. */
export interface ScanErrorEventData {
  error: string;
}

/**
 * The barcode-scanner plug-in's view: it shows the camera picture and reports each recognised code as "detect"
 * and a failure as "error". It scans between `start` and `stop`; a failure and disposal stop it.
 */
export class BarcodeScannerView extends CustomWidget {
  declare camera: ScannerCamera;
  declare scaleMode: ScannerScaleMode;
  /** True between `start` and `stop`. */
  declare readonly active: boolean;

  /** What the server may call besides "start", which takes its formats from the call's properties. */
  readonly [PUBLISHED_CALLS]: readonly string[] = ['stop'];

  /** Scans for codes of the given formats (the native half's names, such as "qr"); none given: an empty list. */
  start(formats?: readonly string[]): void {
    if (this.active) throw new Error('BarcodeScanner is already active');
    this.nativeCall('start', { formats: formats ? [...formats] : [] });
    this.setPropertyValue('active', true);
  }

  /** Also sent when the view is not active. */
  stop(): void {
    this.nativeCall('stop');
    this.setPropertyValue('active', false);
  }

  override dispose(): void {
    if (!this.isDisposed()) this.stop();
    super.dispose();
  }

  /** A failure has stopped the camera: listeners of "error" find the view inactive and may start it again. */
  protected override handleNativeEvent(name: string, data: Record<string, unknown>): void {
    if (name === 'error') this.stop();
    super.handleNativeEvent(name, data);
  }
}

bindNativeType(BarcodeScannerView, BARCODE_SCANNER_NATIVE_TYPE);
defineNativeProperty(BarcodeScannerView, 'camera', { type: ['front', 'back'], default: 'back' });
defineNativeProperty(BarcodeScannerView, 'scaleMode', { type: ['fit', 'fill'], default: 'fit' });
defineNativeProperty(BarcodeScannerView, 'active', { type: 'boolean', default: false, readonly: true });
defineNativeEvent(BarcodeScannerView, 'detect');
defineNativeEvent(BarcodeScannerView, 'error');
