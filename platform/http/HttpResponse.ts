import { HttpHeaders, type HttpHeadersInit } from './HttpHeaders.js';
import { bodyToBytes, bodyToText, type BodyData } from './httpBody.js';

/** A body given outright, or read on demand by a function whose promise may reject (a failed read). */
export type ResponseBody = BodyData | (() => Promise<BodyData>);

export interface HttpResponseInit {
  /** 0 stands for "no status" (what a host reports when nothing usable came back). */
  status: number;
  statusText?: string;
  url?: string;
  headers?: HttpHeadersInit;
  body?: ResponseBody;
}

/** The answer to a request. The body may be read any number of times, in any form; text is read as UTF-8. */
export class HttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly ok: boolean;
  readonly url: string;
  readonly headers: HttpHeaders;
  private readonly body: ResponseBody;
  private pendingBody: Promise<BodyData> | undefined;

  constructor(init: HttpResponseInit) {
    if (!Number.isInteger(init.status) || init.status < 0 || init.status > 999) {
      throw new RangeError(`HTTP status ${init.status} is not an integer from 0 to 999`);
    }
    this.status = init.status;
    this.statusText = init.statusText ?? '';
    this.ok = init.status >= 200 && init.status <= 299;
    this.url = init.url ?? '';
    this.headers = new HttpHeaders(init.headers);
    this.body = init.body ?? '';
  }

  text(): Promise<string> {
    return this.readBody().then(bodyToText);
  }

  /** Rejects with a SyntaxError when the body is not JSON. */
  json(): Promise<unknown> {
    return this.text().then((text) => JSON.parse(text) as unknown);
  }

  bytes(): Promise<Uint8Array> {
    return this.readBody().then((body) => Uint8Array.from(bodyToBytes(body)));
  }

  arrayBuffer(): Promise<ArrayBuffer> {
    return this.bytes().then((bytes) => bytes.buffer as ArrayBuffer);
  }

  private readBody(): Promise<BodyData> {
    if (this.pendingBody === undefined) {
      const body = this.body;
      this.pendingBody = typeof body === 'function' ? Promise.resolve().then(body) : Promise.resolve(body);
    }
    return this.pendingBody;
  }
}
