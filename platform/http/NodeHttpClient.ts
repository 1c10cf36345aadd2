import http from 'node:http';
import https from 'node:https';
import { CookieJar } from 'tough-cookie';
import type { HttpClient } from './HttpClient.js';
import { HttpHeaders } from './HttpHeaders.js';
import type { HttpRequest } from './HttpRequest.js';
import { HttpResponse } from './HttpResponse.js';
import { bodyToBytes } from './httpBody.js';
import { NetworkError, TimeoutError } from './httpErrors.js';
import { messageOf } from '../messageOf.js';

/**
 * The HTTP client of a Node host. Each origin has its own cookie jar, as a phone's HTTP stack keeps the cookies
 * of the servers the app talks to; redirects are not followed (a 3xx is the response).
 * The time-out runs from the send until the body has arrived, on the global timer functions.
 */
export class NodeHttpClient implements HttpClient {
  private readonly jars = new Map<string, CookieJar>();

  send(request: HttpRequest): Promise<HttpResponse> {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch (error) {
      return Promise.reject(
        new TypeError(`Cannot send ${request.method} ${request.url}: not a valid URL`, { cause: error }),
      );
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      return Promise.reject(
        new TypeError(`Cannot send ${request.method} ${request.url}: only http and https URLs can be sent`),
      );
    }
    return new Promise((resolve, reject) => new Exchange(request, url, this.jarFor(request, url), resolve, reject));
  }

  /** The cookies kept for the origin of `url`, as a Cookie header would send them. */
  cookiesFor(url: string): string {
    return this.jars.get(new URL(url).origin)?.getCookieStringSync(url) ?? '';
  }

  /** Forgets every cookie of every origin. */
  clearCookies(): void {
    this.jars.clear();
  }

  private jarFor(request: HttpRequest, url: URL): CookieJar | undefined {
    if (request.credentials === 'omit') {
      return undefined;
    }
    let jar = this.jars.get(url.origin);
    if (jar === undefined) {
      jar = new CookieJar();
      this.jars.set(url.origin, jar);
    }
    return jar;
  }
}

/** One request and its answer; whichever of answer, failure and time-out comes first decides. */
class Exchange {
  private settled = false;
  private bodyDone = false;
  private failBody: ((error: Error) => void) | undefined;
  private readonly timer: ReturnType<typeof setTimeout> | undefined;
  private readonly clearTimer = clearTimeout;
  private readonly outgoing: http.ClientRequest | undefined;

  constructor(
    private readonly request: HttpRequest,
    private readonly url: URL,
    private readonly jar: CookieJar | undefined,
    private readonly resolve: (response: HttpResponse) => void,
    private readonly reject: (error: Error) => void,
  ) {
    if (request.timeout !== undefined) {
      this.timer = setTimeout(() => this.abort(TimeoutError.of(request)), request.timeout);
    }
    const body = request.body === undefined ? undefined : bodyToBytes(request.body);
    try {
      const transport = url.protocol === 'https:' ? https : http;
      this.outgoing = transport.request(url, { method: request.method, headers: this.headersToSend(body) });
    } catch (error) {
      this.finish();
      reject(new TypeError(`Cannot send ${request.method} ${request.url}: ${messageOf(error)}`, { cause: error }));
      return;
    }
    this.outgoing.on('response', (incoming) => this.receive(incoming));
    this.outgoing.on('error', (error) => this.abort(NetworkError.of(request, describe(error), error)));
    this.outgoing.end(body);
  }

  private headersToSend(body: Uint8Array | undefined): Record<string, string> {
    const headers = new HttpHeaders(this.request.headers);
    const cookies = this.jar?.getCookieStringSync(this.url.href) ?? '';
    if (cookies !== '') {
      headers.set('Cookie', [headers.get('Cookie'), cookies].filter((part) => part).join('; '));
    }
    if (body !== undefined && !headers.has('Content-Length')) {
      headers.set('Content-Length', String(body.byteLength));
    }
    return headers.toRecord();
  }

  private receive(incoming: http.IncomingMessage): void {
    if (this.settled) {
      incoming.resume();
      return;
    }
    this.settled = true;
    this.keepCookies(incoming.headers['set-cookie'] ?? []);
    const chunks: Buffer[] = [];
    const body = new Promise<Uint8Array>((resolveBody, rejectBody) => {
      this.failBody = rejectBody;
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        this.finish();
        resolveBody(new Uint8Array(Buffer.concat(chunks)));
      });
      incoming.on('error', (error) => this.abort(NetworkError.of(this.request, describe(error), error)));
      incoming.on('close', () => {
        if (!incoming.complete) {
          this.abort(NetworkError.of(this.request, 'the connection closed before the body was complete'));
        }
      });
    });
    // A body nobody reads must not fail as an unhandled rejection.
    body.catch(() => undefined);
    const headers = new HttpHeaders();
    for (let i = 0; i + 1 < incoming.rawHeaders.length; i += 2) {
      headers.append(incoming.rawHeaders[i], incoming.rawHeaders[i + 1]);
    }
    this.resolve(
      new HttpResponse({
        status: incoming.statusCode ?? 0,
        statusText: incoming.statusMessage ?? '',
        url: this.request.url,
        headers,
        body: () => body,
      }),
    );
  }

  private keepCookies(setCookies: string[]): void {
    for (const setCookie of setCookies) {
      // A cookie the jar refuses (wrong domain, malformed) is dropped, as a browser drops it.
      this.jar?.setCookieSync(setCookie, this.url.href, { ignoreError: true });
    }
  }

  /** Fails the request, or its body when the response has already been handed out, and drops the connection. */
  private abort(error: Error): void {
    if (this.bodyDone) {
      return;
    }
    this.finish();
    if (!this.settled) {
      this.settled = true;
      this.reject(error);
    } else {
      this.failBody?.(error);
    }
    this.outgoing?.destroy();
  }

  private finish(): void {
    this.bodyDone = true;
    if (this.timer !== undefined) {
      this.clearTimer(this.timer);
    }
  }
}

function describe(error: Error & { code?: string }): string {
  return error.code ? `${error.code} (${error.message})` : error.message;
}
