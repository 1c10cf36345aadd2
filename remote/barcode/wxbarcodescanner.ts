import { BARCODE_SCANNER_NATIVE_TYPE, isNativeTypeInstalled } from '../../platform/index.js';
import { BarcodeScannerView } from './BarcodeScannerView.js';

/** What the barcode-scanner plug-in offers the app's scripts. */
export interface BarcodeScannerNamespace {
  readonly BarcodeScannerView: typeof BarcodeScannerView;
}

declare global {
  /** The barcode-scanner plug-in's namespace; absent when the app was built without the plug-in. */
  var wxbarcodescanner: BarcodeScannerNamespace | undefined;
}

const namespace: BarcodeScannerNamespace = Object.freeze({ BarcodeScannerView });

/**
 * Puts the plug-in's namespace on the global object, as the phone does for an installed plug-in. It is there only
 * while the app holds the plug-in's native half, so an app built without it finds no namespace.
 */
export function installBarcodeScannerPlugin(): void {
  Object.defineProperty(globalThis, 'wxbarcodescanner', {
    configurable: true,
    get: () => (isNativeTypeInstalled(BARCODE_SCANNER_NATIVE_TYPE) ? namespace : undefined),
  });
}

installBarcodeScannerPlugin();
