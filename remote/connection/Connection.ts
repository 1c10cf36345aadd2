import { fetch, type HttpResponse } from '../../platform/index.js';
import { addUrlParameter } from './addUrlParameter.js';
import { createConnectionId } from './createConnectionId.js';
import { Events } from '../session/Events.js';
import { isRecord } from '../util/isRecord.js';
import { logTiming } from './logTiming.js';
import { MessageProcessor } from '../protocol/MessageProcessor.js';
import { MessageWriter } from '../protocol/MessageWriter.js';
import type { RAPContext } from '../session/RAPContext.js';
import { createRequestHeaders } from './requestHeaders.js';
import { WaitHint } from './WaitHint.js';

/** Response header that carries the id of the server application. */
export const HEADER_SERVER_ID = 'com.wexmoor.corvane.server.id';
/** All asks for a send within this many ms become one request. */
export const SEND_DELAY = 60;
/** The body that marks the startup request as the one in flight. */
export const STARTUP_REQUEST_BODY = '{}';

/** A hook registered by `onNextSend`: runs once, with its context as `this`, as the next request is written. */
export type SendHook<T = unknown> = (this: T) => void;

type Timer = ReturnType<typeof setTimeout>;

interface Exchange {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  timeout: number;
  /** Set for a POST written by `sendImmediate`: when it was issued, for the debug timing. */
  issuedAt?: number;
}

/**
 * The HTTP side of one session: the startup GET, then the UI POSTs that carry the message writer's content, at
 * most one in flight, batched by the send delay. Raises "send" (a request is about to be written), "sending"
 * (body) and "received" (response text, after it was applied).
 */
export class Connection extends Events {
  readonly rap: RAPContext;
  /**
   * Body of the request in flight or not yet applied ("{}" for the startup request). It guards the one-at-a-time
   * rule and is what a retry sends again.
   */
  _pendingRequestBody: string | null = null;
  private _pendingChecksServerId = false;
  private _writer: MessageWriter | null = null;
  private _requestCounter = 0;
  private _connectionId: string | null = null;
  private readonly _processor: MessageProcessor;
  private readonly _headers: Record<string, string>;
  private readonly _waitHint: WaitHint;
  private _sendTimer: Timer | null = null;
  private _delayedSendTimer: Timer | null = null;
  private _disposed = false;

  constructor(rap: RAPContext) {
    super();
    this.rap = rap;
    this._processor = new MessageProcessor(rap);
    this._headers = createRequestHeaders(rap.version);
    this._waitHint = new WaitHint(() => !this._isDead());
  }

  /** Version 3 takes a non-empty id from a response head; version 2 makes its own when first read. */
  get connectionId(): string | null {
    if (this._connectionId === null && this.rap.version === 2) this._connectionId = createConnectionId();
    return this._connectionId;
  }

  set connectionId(value: string | null) {
    if (this.rap.version === 2) return;
    if (typeof value === 'string' && value !== '') this._connectionId = value;
  }

  /** Version 2 takes every non-zero counter of a response head; version 3 counts itself and ignores the server's. */
  get requestCounter(): number {
    return this._requestCounter;
  }

  set requestCounter(value: number) {
    if (this.rap.version === 3) return;
    if (typeof value === 'number' && value !== 0) this._requestCounter = value;
  }

  /** Asks for a UI request; all asks within SEND_DELAY ms of the first become one. */
  send(): void {
    if (this._sendTimer !== null || this._isDead()) return;
    this._sendTimer = setTimeout(() => {
      this._sendTimer = null;
      this.sendImmediate();
    }, SEND_DELAY);
  }

  /** Asks for a send after `ms`; only the timer armed last can be cancelled by `_abortDelayedSend`. */
  sendDelayed(ms: number): void {
    if (this._isDead()) return;
    this._delayedSendTimer = setTimeout(() => this.send(), ms);
  }

  /** Whether a request has been asked for, now or later (a held-back notification's), and not yet built. */
  hasPendingSend(): boolean {
    return !this._isDead() && (this._sendTimer !== null || this._delayedSendTimer !== null);
  }

  _abortDelayedSend(): void {
    if (this._delayedSendTimer !== null) clearTimeout(this._delayedSendTimer);
    this._delayedSendTimer = null;
  }

  /** Writes and sends the next UI request now; while one is in flight, asks again through the send delay. */
  sendImmediate(): void {
    this._abortDelayedSend();
    if (this._isDead()) return;
    if (this._pendingRequestBody !== null) {
      this.send();
      return;
    }
    this.trigger('send');
    const writer = this.getMessageWriter();
    const version = this.rap.version;
    const counter = this._requestCounter;
    if (version === 2 && counter === 0) writer.appendHead('rwt_initialize', true);
    if (version === 3 || counter > 0) writer.appendHead('requestCounter', counter);
    if (version === 3) this._requestCounter = counter + 1;
    const body = writer.createMessage();
    // What is appended from here on belongs to the next request.
    this._writer = null;
    this._setPending(body, version === 3 && counter === 0);
    this.trigger('sending', body);
    this._waitHint.arm();
    this._issue({ method: 'POST', url: this._uiRequestUrl(), body, timeout: this.rap.timeout, issuedAt: Date.now() });
  }

  sendStartupRequest(): void {
    if (this._isDead()) return;
    this._setPending(STARTUP_REQUEST_BODY, this.rap.version === 2);
    this._issue({ method: 'GET', url: this.rap.url, timeout: this.rap.timeout });
  }

  sendShutdownRequest(): void {
    this.getMessageWriter().appendHead('shutdown', true);
    this.sendImmediate();
  }

  /** Sends the pending body again, unchanged; `timeout` replaces the session's time-out for this request. */
  resendLastRequest(timeout?: number): void {
    const body = this._pendingRequestBody;
    if (body === null || this._isDead()) return;
    this._waitHint.arm();
    this.trigger('sending', body);
    this._issue({ method: 'POST', url: this._uiRequestUrl(), body, timeout: timeout ?? this.rap.timeout });
  }

  /** The writer of the next request. */
  getMessageWriter(): MessageWriter {
    if (this._writer === null) this._writer = new MessageWriter();
    return this._writer;
  }

  /**
   * Runs `func` once, as the next request is written. A hook registered while a request is being written waits
   * for the request after it, so that what it holds back is not lost.
   */
  onNextSend<T>(func: SendHook<T>, context?: T): void {
    this.once('send', func, context);
  }

  /** Stops every send of this connection's own; a request in flight is not cancelled, its answer is ignored. */
  dispose(): void {
    this._disposed = true;
    this._writer = null;
    if (this._sendTimer !== null) clearTimeout(this._sendTimer);
    this._sendTimer = null;
    this._abortDelayedSend();
    this._waitHint.remove();
  }

  private _isDead(): boolean {
    return this._disposed || this.rap.isDisposed();
  }

  private _setPending(body: string, checksServerId: boolean): void {
    this._pendingRequestBody = body;
    this._pendingChecksServerId = checksServerId;
  }

  private _uiRequestUrl(): string {
    const connectionId = this.connectionId;
    return connectionId === null ? this.rap.url : addUrlParameter(this.rap.url, 'cid', connectionId);
  }

  private _issue(exchange: Exchange): void {
    const checksServerId = this._pendingChecksServerId;
    fetch(exchange.url, {
      method: exchange.method,
      headers: this._headers,
      credentials: 'same-origin',
      timeout: exchange.timeout,
      body: exchange.body,
    })
      .then(
        (response) => this._handleResponse(response, checksServerId, exchange),
        (error: unknown) => this._handleConnectionError(error),
      )
      .catch((error: unknown) => this._reportUnhandled(exchange, error));
  }

  private async _handleResponse(response: HttpResponse, checksServerId: boolean, exchange: Exchange): Promise<void> {
    if (this._isDead()) return;
    const arrivedAt = Date.now();
    this._waitHint.remove();
    if (checksServerId && !this._checkServerId(response)) return;
    if (response.status !== 200) {
      await this._handleErrorStatus(response);
      return;
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      if (!this._isDead()) this._failApplying(undefined, error);
      return;
    }
    if (this._isDead()) return;
    this.rap.nosync = true;
    try {
      this._processor.processMessage(JSON.parse(text));
    } catch (error) {
      this._failApplying(text, error);
      return;
    }
    if (this.rap.debug) this._logTimings(exchange, arrivedAt);
    this.rap.nosync = false;
    this._pendingRequestBody = null;
    this._pendingChecksServerId = false;
    this.rap.serverPush.sendServerPushRequest();
    this.trigger('received', text);
  }

  private _checkServerId(response: HttpResponse): boolean {
    const configured = this.rap.id;
    const received = response.headers.get(HEADER_SERVER_ID);
    if ((configured === '' && received === null) || received === configured) return true;
    this.rap.errorHandler.showErrorPage('server id error', `${configured} != ${received ?? 'null'}`);
    return false;
  }

  private async _handleErrorStatus(response: HttpResponse): Promise<void> {
    const details = 'Response status ' + response.status;
    let text: string;
    try {
      text = await response.text();
    } catch {
      if (!this._isDead()) this.rap.errorHandler.showErrorPage('request failed', details);
      return;
    }
    if (this._isDead()) return;
    const head = readHead(text);
    if (head === undefined) {
      this.rap.errorHandler.showErrorPage('server error', text, 'html');
    } else {
      const errorType = Object.hasOwn(head, 'error') && typeof head.error === 'string' ? head.error : undefined;
      this.rap.errorHandler.showErrorPage(errorType, details);
    }
  }

  /** A good answer that could not be read or applied ends the session visibly, never in silent no-sync. */
  private _failApplying(text: string | undefined, error: unknown): void {
    try {
      this.rap.errorHandler.processScriptErrorInResponse(text, error, this._pendingRequestBody);
    } finally {
      this.rap.nosync = false;
    }
    this.rap.errorHandler.showErrorPage('server error', error);
  }

  private _handleConnectionError(error: unknown): void {
    if (this._isDead()) return;
    this._waitHint.remove();
    this.rap.errorHandler.showErrorPage('connection error', error);
  }

  private _logTimings(exchange: Exchange, arrivedAt: number): void {
    const appliedAt = Date.now();
    if (exchange.issuedAt !== undefined) logTiming('HTTP Request', arrivedAt - exchange.issuedAt);
    logTiming('Message processing', appliedAt - arrivedAt);
    setTimeout(() => logTiming('Native rendering', Date.now() - appliedAt), 0);
  }

  /** The last stop of a failing answer: an error handler that fails itself must not leave a rejection unhandled. */
  private _reportUnhandled(exchange: Exchange, error: unknown): void {
    const what = ['Connection:', 'handling the answer to', exchange.method, exchange.url, 'failed'];
    try {
      this.rap.errorHandler.log(...what, error);
    } catch (handlerError) {
      console.error(what.join(' '), error, 'and the error handler failed too:', handlerError);
    }
  }
}

/** The head of a protocol message in `text`, or undefined when `text` is not one. */
function readHead(text: string): Record<string, unknown> | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(message) || !Object.hasOwn(message, 'head')) return undefined;
  return isRecord(message.head) ? message.head : undefined;
}
