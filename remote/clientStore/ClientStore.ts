import { localStorage } from '../../platform/index.js';
import { ClientStoreItemAddedEvent } from './ClientStoreItemAddedEvent.js';
import { ClientStoreItemRemovedEvent } from './ClientStoreItemRemovedEvent.js';
import { clientStoreKey, normalizeUrl } from './clientStoreKey.js';
import { ContentChangedEvent } from './ContentChangedEvent.js';
import { Events } from '../session/Events.js';
import { isRecord } from '../util/isRecord.js';
import type { RAPContext } from '../session/RAPContext.js';

/** "contentChanged" follows the first change of a burst after this many ms. */
export const SYNC_DELAY = 200;
/** The companion entry that names the address owning a store: keys are easy to collide. */
export const OWNER_KEY_SUFFIX = '_owner';

type Content = Map<string, unknown>;

/**
 * The key/value store that the server keeps on the device, one per server address, persisted across sessions.
 * Every operation reads the stored content and every change writes it back whole; nothing is cached. Raises
 * "itemAdded", "itemRemoved" and, 200 ms after the first change of a burst, "contentChanged".
 */
export class ClientStore extends Events {
  private readonly _rap: RAPContext;
  private readonly _key: string;
  /** The companion entry's key. */
  private readonly _ownerKey: string;
  private readonly _owner: string;
  private _syncTimer: ReturnType<typeof setTimeout> | null = null;
  private _corruptionReported = false;
  private _disposed = false;

  constructor(rap: RAPContext) {
    super();
    this._rap = rap;
    this._key = clientStoreKey(rap.url);
    this._ownerKey = this._key + OWNER_KEY_SUFFIX;
    this._owner = normalizeUrl(rap.url);
  }

  /** The storage key, computed once from the session URL. */
  get key(): string {
    return this._key;
  }

  add(key: string, value: unknown): void {
    const content = this._read();
    content.set(key, value);
    this._write(content);
    this.trigger('itemAdded', new ClientStoreItemAddedEvent(this, key, value));
    this.scheduleSync();
  }

  get(key: string): unknown {
    return this._read().get(key);
  }

  /** Writes back and raises "itemRemoved" also for a key that is not there. */
  remove(key: string): void {
    const content = this._read();
    content.delete(key);
    this._write(content);
    this.trigger('itemRemoved', new ClientStoreItemRemovedEvent(this, key));
    this.scheduleSync();
  }

  clear(): void {
    const content = this._read();
    for (const key of content.keys()) this.trigger('itemRemoved', new ClientStoreItemRemovedEvent(this, key));
    // Another address's entry is not this store's to delete.
    if (this._isOwned()) {
      localStorage.removeItem(this._key);
      localStorage.removeItem(this._ownerKey);
    }
    this.scheduleSync();
  }

  /** A new object holding the stored content. */
  getContent(): Record<string, unknown> {
    return Object.fromEntries(this._read());
  }

  /** Arms the change timer unless it is armed already: a burst of changes raises one "contentChanged". */
  scheduleSync(): void {
    if (this._syncTimer !== null || this._disposed) return;
    this._syncTimer = setTimeout(() => {
      this._syncTimer = null;
      this.trigger('contentChanged', new ContentChangedEvent(this));
    }, SYNC_DELAY);
  }

  /** The stored content outlives the session; only its pending "contentChanged" ends. */
  dispose(): void {
    this._disposed = true;
    if (this._syncTimer !== null) clearTimeout(this._syncTimer);
    this._syncTimer = null;
  }

  private _isOwned(): boolean {
    return localStorage.getItem(this._ownerKey) === this._owner;
  }

  /** An entry of another address, or one that is no JSON object, reads as an empty store. */
  private _read(): Content {
    if (!this._isOwned()) return new Map();
    const text = localStorage.getItem(this._key);
    if (text === null) return new Map();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      this._reportCorruption(error);
      return new Map();
    }
    if (!isRecord(parsed)) {
      this._reportCorruption(undefined);
      return new Map();
    }
    return new Map(Object.entries(parsed));
  }

  private _write(content: Content): void {
    const text = JSON.stringify(Object.fromEntries(content));
    if (this._isOwned()) {
      localStorage.setItem(this._key, text);
      return;
    }
    // Taking the entry over: at no moment does it name an owner that did not write it.
    localStorage.removeItem(this._ownerKey);
    localStorage.setItem(this._key, text);
    localStorage.setItem(this._ownerKey, this._owner);
  }

  private _reportCorruption(error: unknown): void {
    if (this._corruptionReported) return;
    this._corruptionReported = true;
    const line = `the content stored under ${this._key} is not a JSON object; it reads as an empty store`;
    if (error === undefined) this._rap.errorHandler.log('ClientStore:', line);
    else this._rap.errorHandler.log('ClientStore:', line, error);
  }
}
