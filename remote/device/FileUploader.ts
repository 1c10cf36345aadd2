import { fetch } from '../../platform/index.js';
import type { RAPContext } from '../session/RAPContext.js';
import { join, quotedFileName, randomString, strToArr } from './uploadBody.js';

/** A picture upload that gets no answer within this many ms counts as failed (status 0). */
export const UPLOAD_TIMEOUT = 60000;

export type UploadCallback = (status: number, statusText: string) => void;

/** Sends one picture to the server as the part "file" of a multipart form. */
export class FileUploader {
  readonly rap: RAPContext;
  /** The full upload address. */
  readonly uploadPath: string;
  readonly fileName: string;

  constructor(rap: RAPContext, uploadPath: string, fileName: string) {
    this.rap = rap;
    this.uploadPath = uploadPath;
    this.fileName = fileName;
  }

  /** Logs how it went, then calls back with the status (0 when no response came) and the status text. */
  upload(bytes: Uint8Array, callback: UploadCallback): void {
    const boundary = 'boundary_' + randomString();
    const head = strToArr(
      `--${boundary}\r\n` +
        `Content-Disposition: form-data; name="file"; filename="${quotedFileName(this.fileName)}"\r\n` +
        'Content-Type: image/jpeg\r\n' +
        `Content-Length: ${bytes.length}\r\n` +
        '\r\n',
    );
    const body = join([head, bytes, strToArr(`\r\n--${boundary}--\r\n`)]);
    void fetch(this.uploadPath, {
      method: 'POST',
      headers: {
        'Content-Type': 'multipart/form-data; boundary=' + boundary,
        'Content-Length': String(body.length),
      },
      body,
      credentials: 'same-origin',
      timeout: UPLOAD_TIMEOUT,
    })
      .then(
        (response) => [response.status, response.statusText] as const,
        () => [0, ''] as const,
      )
      .then(([status, statusText]) => {
        const errorHandler = this.rap.errorHandler;
        if (status === 200) errorHandler.log('File uploaded succesfully.');
        else errorHandler.log('File upload failed with status: ' + status);
        callback(status, statusText);
      });
  }
}
