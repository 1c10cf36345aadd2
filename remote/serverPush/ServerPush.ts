import { fetch, type HttpResponse } from '../../platform/index.js';
import { addUrlParameter } from '../connection/addUrlParameter.js';
import type { RAPContext } from '../session/RAPContext.js';

/** Connection errors retried before each further one is followed by a UI request instead. */
export const MAX_PUSH_RETRIES = 3;
/** A retry waits this many ms times the errors retried before it: 0, 1000, 2000. */
export const PUSH_RETRY_STEP = 1000;

type Timer = ReturnType<typeof setTimeout>;

/** The session URL with the service handler and the connection id added to its query. */
function serverPushUrl(sessionUrl: string, connectionId: string): string {
  return addUrlParameter(
    addUrlParameter(sessionUrl, 'servicehandler', 'org.eclipse.rap.serverpush'),
    'cid',
    connectionId,
  );
}

/**
 * The long poll beside the UI requests: while the server keeps it active, one push request stays open, and its
 * answer makes the client fetch the server's changes with a UI request.
 */
export class ServerPush {
  /** Written by the server. */
  active = false;
  private readonly _rap: RAPContext;
  private _running = false;
  private _retryCount = 0;
  private readonly _retryTimers = new Set<Timer>();
  private _disposed = false;

  constructor(rap: RAPContext) {
    this._rap = rap;
  }

  /** Opens the next push request when the server made push active and none is open. */
  sendServerPushRequest(): void {
    if (this.active !== true || this._running || this._isDead()) return;
    // Version 3 learns the id from a response head; until then the server could not tell whom to push to.
    const connectionId = this._rap.connection.connectionId;
    if (connectionId === null) return;
    this._running = true;
    fetch(serverPushUrl(this._rap.url, connectionId), { method: 'GET', credentials: 'same-origin' })
      .then(
        (response) => this._handleResponse(response),
        () => this._handleConnectionError(),
      )
      .catch((error: unknown) => this._rap.errorHandler.log('ServerPush:', 'handling the push answer failed', error));
  }

  /** The open request's answer is ignored from now on, and no retry runs. */
  dispose(): void {
    this._disposed = true;
    for (const timer of this._retryTimers) clearTimeout(timer);
    this._retryTimers.clear();
  }

  private async _handleResponse(response: HttpResponse): Promise<void> {
    if (this._isDead()) return;
    if (response.status === 0) {
      this._handleConnectionError();
      return;
    }
    this._running = false;
    if (response.status === 200) {
      this._retryCount = 0;
      this._rap.connection.sendImmediate();
      return;
    }
    let details: string;
    try {
      details = await response.text();
    } catch {
      details = 'Response status ' + response.status;
    }
    if (!this._isDead()) this._rap.errorHandler.showErrorBox('server error', details);
  }

  private _handleConnectionError(): void {
    if (this._isDead()) return;
    this._running = false;
    if (this._retryCount >= MAX_PUSH_RETRIES) {
      this._rap.connection.sendImmediate();
      return;
    }
    const timer = setTimeout(() => {
      this._retryTimers.delete(timer);
      this.sendServerPushRequest();
    }, PUSH_RETRY_STEP * this._retryCount);
    this._retryTimers.add(timer);
    this._retryCount++;
  }

  private _isDead(): boolean {
    return this._disposed || this._rap.isDisposed();
  }
}
