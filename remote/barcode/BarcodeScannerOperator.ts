import { Widget } from '../../platform/index.js';
import type { EventType } from '../codecs/EventType.js';
import { describeValue } from '../codecs/describeValue.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { WidgetOperator } from '../widgets/WidgetOperator.js';
import type { BarcodeScannerView, DetectEventData, ScanErrorEventData } from './BarcodeScannerView.js';
import './wxbarcodescanner.js';

const MISSING_PLUGIN = 'BarcodeScannerOperator: corvane-plugin-barcode-scanner is missing';

/** "detect" as "Success" {format, data}, sent at once. */
const success: EventType = {
  createListener: (remoteObject, event) => (detected: DetectEventData) =>
    remoteObject.notify(event, { format: detected.format, data: detected.data }),
};

/** "error" as "Error" {errorMessage}, sent at once. */
const failure: EventType = {
  createListener: (remoteObject, event) => (failed: ScanErrorEventData) =>
    remoteObject.notify(event, { errorMessage: failed.error }),
};

/** "corvane.widgets.BarcodeScanner": the barcode-scanner plug-in's view, filling its parent. */
export class BarcodeScannerOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, {
      eventNames: { Success: 'detect', Error: 'error' },
      eventTypes: { Success: success, Error: failure },
      // The view's state is "active"; it raises no change of "running", so nothing is sent for it.
      sync: ['running'],
      listen: ['Success', 'Error'],
    });
  }

  /** Without the plug-in (or with a namespace that lacks the view) the type passes to the next operator. */
  override handleCreate(): BarcodeScannerView | undefined {
    const plugin = globalThis.wxbarcodescanner;
    if (typeof plugin?.BarcodeScannerView !== 'function') {
      this.rap.errorHandler.log(MISSING_PLUGIN);
      return undefined;
    }
    return new plugin.BarcodeScannerView({ left: 0, right: 0, top: 0, bottom: 0 });
  }

  override init(view: object): void {
    super.init(view);
    (view as Widget).once('protocolParentChanged', ({ value }: { value: unknown }) => {
      if (value instanceof Widget) value.append(view as Widget);
    });
  }

  /** A failing "start" (the scanner is active) is not caught: it stops the processing of the server's message. */
  override handleCall(view: object, method: string, properties: Properties): void {
    if (method !== 'start') {
      super.handleCall(view, method, properties);
      return;
    }
    const scanner = view as BarcodeScannerView;
    if (scanner.isDisposed()) return;
    scanner.start(formatsOf(properties.formats));
  }
}

function formatsOf(formats: unknown): string[] | undefined {
  if (formats === undefined || formats === null) return undefined;
  if (!Array.isArray(formats) || !formats.every((format) => typeof format === 'string')) {
    throw new TypeError(`Barcode formats must be a list of format names, got ${describeValue(formats)}`);
  }
  return formats;
}
