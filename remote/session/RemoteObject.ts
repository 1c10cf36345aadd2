import type { RAPContext } from './RAPContext.js';

/** Properties of a notification or call: name -> protocol value. */
export type EventProperties = Record<string, unknown>;

/**
 * How the send follows a notification: true asks for none, a number holds the notification back and asks for a
 * send that many ms later, anything else asks for the throttled send.
 */
export type SuppressSend = boolean | number | undefined;

/** The client's handle of one server object: what its operator reports to the server goes through it. */
export class RemoteObject {
  readonly id: string;
  private readonly _rap: RAPContext;
  /** Made on the first "listen": most objects are never listened to. */
  private _listen: Map<string, unknown> | null = null;
  private _heldBack: Map<string, EventProperties> | null = null;
  private _disposed = false;

  constructor(rap: RAPContext, id: string) {
    this._rap = rap;
    this.id = id;
  }

  /** Rides on the next request; asks for no send. */
  set(key: string, value: unknown): void {
    if (this._isDead()) return;
    this._rap.connection.getMessageWriter().appendSet(this.id, key, value);
  }

  /** Reports an event, only while the server listens to it. */
  notify(event: string, properties?: EventProperties | null, suppressSend?: SuppressSend): void {
    if (this._isDead() || !this.isListening(event)) return;
    const connection = this._rap.connection;
    const props = properties ?? {};
    if (typeof suppressSend === 'number') {
      this._holdBack(event, props);
      connection.sendDelayed(suppressSend);
      return;
    }
    connection.getMessageWriter().appendNotify(this.id, event, props);
    if (suppressSend !== true) connection.send();
  }

  /** Calls a server-side method of the object and asks for a send; no listen test. */
  call(method: string, properties?: EventProperties | null): void {
    if (this._isDead()) return;
    const connection = this._rap.connection;
    connection.getMessageWriter().appendCall(this.id, method, properties ?? {});
    connection.send();
  }

  setListen(event: string, value: unknown): void {
    (this._listen ??= new Map()).set(event, value);
  }

  isListening(event: string): boolean {
    return this._listen?.get(event) === true;
  }

  /** Forgets the held-back notifications; a hook registered before then appends nothing. */
  dispose(): void {
    this._disposed = true;
    this._heldBack = null;
  }

  private _holdBack(event: string, properties: EventProperties): void {
    if (this._heldBack) {
      this._heldBack.set(event, properties);
      return;
    }
    const heldBack = new Map([[event, properties]]);
    this._heldBack = heldBack;
    this._rap.connection.onNextSend(() => {
      // A hook of an earlier, disposed set of notifications must not write the current ones.
      if (this._heldBack !== heldBack) return;
      this._heldBack = null;
      const writer = this._rap.connection.getMessageWriter();
      for (const [name, props] of heldBack) writer.appendNotify(this.id, name, props);
    });
  }

  private _isDead(): boolean {
    return this._disposed || this._rap.isDisposed();
  }
}
