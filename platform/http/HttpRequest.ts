import { HttpHeaders, type HttpHeadersInit } from './HttpHeaders.js';
import { bodyToBytes, type BodyData } from './httpBody.js';

/**
 * "same-origin" and "include" keep the server's cookies and send them back (the app has no origin of its own that
 * a server could be foreign to); "omit" neither sends nor keeps any.
 */
export type HttpCredentials = 'same-origin' | 'omit' | 'include';

export interface FetchInit {
  method?: string;
  headers?: HttpHeadersInit;
  body?: BodyData | null;
  credentials?: HttpCredentials;
  /** In ms; absent means the request may take as long as it takes. */
  timeout?: number;
}

/** A request as a client receives it: every member filled in and checked. */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly credentials: HttpCredentials;
  readonly timeout: number | undefined;
  readonly body: string | Uint8Array | undefined;
}

const CREDENTIALS: readonly string[] = ['same-origin', 'omit', 'include'];

/** Throws a TypeError that names the request when a member of `init` is unusable. */
export function createHttpRequest(url: string, init: FetchInit = {}): HttpRequest {
  const method = (init.method ?? 'GET').toUpperCase();
  if (!/^[A-Z]+$/.test(method)) {
    throw new TypeError(`HTTP method "${init.method}" of the request to ${url} is not a method name`);
  }
  const credentials = init.credentials ?? 'same-origin';
  if (!CREDENTIALS.includes(credentials)) {
    throw new TypeError(
      `Credentials mode "${credentials}" of the request to ${url} is not one of ${CREDENTIALS.join(', ')}`,
    );
  }
  const timeout = init.timeout;
  if (timeout !== undefined && !(typeof timeout === 'number' && Number.isFinite(timeout) && timeout >= 0)) {
    throw new TypeError(`Time-out ${String(timeout)} of the request to ${url} is not a number of ms`);
  }
  const body = init.body ?? undefined;
  return {
    method,
    url,
    headers: new HttpHeaders(init.headers),
    credentials,
    timeout,
    // A copy, so that the caller reusing its buffer cannot change what is sent or recorded.
    body: typeof body === 'string' || body === undefined ? body : Uint8Array.from(bodyToBytes(body)),
  };
}
