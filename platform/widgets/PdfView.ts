import { EventObject } from '../events/EventObject.js';
import { defineProperty } from '../NativeObject.js';
import { Widget } from './Widget.js';

/** What a document view shows: nothing yet, a document, or the failure to show the bytes it was given. */
export type PdfViewState = 'empty' | 'shown' | 'failed';

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * Shows a PDF document given as bytes. After each new `src` it fires "load" on the next turn, carrying an
 * `error` when the bytes are not a PDF document.
 */
export class PdfView extends Widget {
  declare src: Uint8Array | null;
  declare zoomEnabled: boolean;
  declare readonly state: PdfViewState;
  private loads = 0;

  /** Called when `src` changes: the native side reads the bytes after the script's turn. */
  startLoading(bytes: Uint8Array | null): void {
    const load = ++this.loads;
    queueMicrotask(() => {
      if (this.isDisposed() || load !== this.loads || bytes === null) return;
      const isPdf = PDF_SIGNATURE.every((byte, index) => bytes[index] === byte);
      this.setPropertyValue('state', isPdf ? 'shown' : 'failed');
      this.trigger('load', new EventObject(isPdf ? {} : { error: new Error('The data is not a PDF document') }));
    });
  }
}

defineProperty(PdfView, 'src', {
  default: null,
  normalize: (value) => {
    if (value === null || value === undefined) return null;
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    throw new TypeError('src must be binary data');
  },
  changed: (view, bytes) => (view as PdfView).startLoading(bytes),
});
defineProperty(PdfView, 'zoomEnabled', { default: false, normalize: Boolean });
defineProperty(PdfView, 'state', { default: 'empty', readonly: true });
