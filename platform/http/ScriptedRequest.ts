import { HttpHeaders, type HttpHeadersInit } from './HttpHeaders.js';
import type { HttpCredentials, HttpRequest } from './HttpRequest.js';
import { HttpResponse, type ResponseBody } from './HttpResponse.js';
import { bodyToText } from './httpBody.js';
import { NetworkError, TimeoutError } from './httpErrors.js';

export type ScriptedRequestState = 'pending' | 'answered' | 'failed' | 'timed out';

/**
 * One request sent to a ScriptedHttpClient: what was sent, and the means to answer it. Its time-out fires from a
 * timer armed when it was sent, so fake timers drive it.
 */
export class ScriptedRequest implements HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly credentials: HttpCredentials;
  readonly timeout: number | undefined;
  readonly body: string | Uint8Array | undefined;
  /** Settles as the sender sees it. */
  readonly response: Promise<HttpResponse>;
  private currentState: ScriptedRequestState = 'pending';
  private resolve!: (response: HttpResponse) => void;
  private reject!: (error: Error) => void;
  private disarmTimer: (() => void) | undefined;

  constructor(request: HttpRequest) {
    this.method = request.method;
    this.url = request.url;
    this.headers = request.headers;
    this.credentials = request.credentials;
    this.timeout = request.timeout;
    this.body = request.body;
    this.response = new Promise<HttpResponse>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    if (this.timeout !== undefined) {
      const clear = clearTimeout;
      const timer = setTimeout(() => this.timeOut(), this.timeout);
      // A test that leaves a request open must not be kept alive by it.
      (timer as { unref?: () => void }).unref?.();
      this.disarmTimer = () => clear(timer);
    }
  }

  get state(): ScriptedRequestState {
    return this.currentState;
  }

  get pending(): boolean {
    return this.currentState === 'pending';
  }

  /** The body as text ("" when there is none). */
  get bodyText(): string {
    return this.body === undefined ? '' : bodyToText(this.body);
  }

  /** The body parsed as JSON; throws a SyntaxError when it is not. */
  json(): unknown {
    return JSON.parse(this.bodyText) as unknown;
  }

  respond(status = 200, body: ResponseBody = '', headers?: HttpHeadersInit): void {
    this.settle('answered', () => this.resolve(new HttpResponse({ status, body, headers, url: this.url })));
  }

  /** Answers with `value` as a JSON body and a JSON content type. */
  respondJson(status: number, value: unknown, headers?: HttpHeadersInit): void {
    const allHeaders = new HttpHeaders(headers);
    if (!allHeaders.has('Content-Type')) {
      allHeaders.set('Content-Type', 'application/json; charset=UTF-8');
    }
    this.respond(status, JSON.stringify(value), allHeaders);
  }

  /** Answers with a status and headers whose body cannot be read: every read rejects with `error`. */
  respondUnreadable(status = 200, error?: Error, headers?: HttpHeadersInit): void {
    const failure = error ?? NetworkError.of(this, 'the connection broke while the body was read');
    this.respond(status, () => Promise.reject(failure), headers);
  }

  /** Fails the request as a network failure; a text becomes a NetworkError with that message. */
  fail(error?: Error | string): void {
    const failure = error instanceof Error ? error : NetworkError.of(this, error ?? 'scripted network failure');
    this.settle('failed', () => this.reject(failure));
  }

  /** Fails the request now with the TimeoutError its time-out would give. */
  timeOut(): void {
    this.settle('timed out', () => this.reject(TimeoutError.of(this)));
  }

  private settle(state: ScriptedRequestState, action: () => void): void {
    if (this.currentState !== 'pending') {
      throw new Error(`${this.method} ${this.url} is already ${this.currentState}, so it cannot be ${state} as well`);
    }
    this.currentState = state;
    this.disarmTimer?.();
    action();
  }
}
