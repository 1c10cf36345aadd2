import { NativeObject } from '../NativeObject.js';
import { getPrintService, type PrintResult } from './PrintService.js';

export interface PrintOptions {
  jobName?: string;
  contentType: string;
}

/** The device's printer; it prints through whichever print service is installed at the time. */
export class Printer extends NativeObject {
  /** Prints a document; settles when printing ended, rejects when it failed. */
  print(data: Uint8Array | ArrayBuffer, options: PrintOptions): Promise<PrintResult> {
    try {
      const bytes = toBytes(data);
      const { jobName = '', contentType } = options ?? {};
      if (typeof contentType !== 'string' || contentType === '') {
        throw new TypeError(`Cannot print "${String(jobName)}": no content type given`);
      }
      return getPrintService().print({ data: bytes, contentType, jobName: String(jobName) });
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}

function toBytes(data: unknown): Uint8Array {
  // A copy, so later changes by the caller do not reach the job.
  if (data instanceof Uint8Array) return new Uint8Array(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  throw new TypeError(`Cannot print ${data === null ? 'null' : typeof data}: expected the document's bytes`);
}

export const printer = new Printer();
