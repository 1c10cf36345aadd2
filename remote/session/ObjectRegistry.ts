import type { Operator } from './Operator.js';
import type { RAPContext } from './RAPContext.js';
import { RemoteObject } from './RemoteObject.js';

/** What `add` is given; only the id is required. */
export interface Registration {
  id: string;
  object?: object | null;
  operator?: Operator;
  type?: string;
}

/** One registered server object. */
export interface RegistryEntry {
  readonly id: string;
  readonly object: object | null;
  readonly remoteObject: RemoteObject;
  readonly operator: Operator;
  readonly type: string;
}

/** Most objects never reach the server on their own: their remote object is made on first use. */
class Entry implements RegistryEntry {
  private _remoteObject: RemoteObject | null = null;
  private _forgotten = false;
  /** The id the server named as the object's "parent". */
  parentId: string | null = null;

  constructor(
    private readonly _rap: RAPContext,
    readonly id: string,
    readonly object: object | null,
    readonly operator: Operator,
    readonly type: string,
  ) {}

  get remoteObject(): RemoteObject {
    if (this._remoteObject === null) {
      this._remoteObject = new RemoteObject(this._rap, this.id);
      if (this._forgotten) this._remoteObject.dispose();
    }
    return this._remoteObject;
  }

  forget(): void {
    this._forgotten = true;
    this._remoteObject?.dispose();
  }
}

/** A registration callback: gets the object registered under the id it waits for (null when there is none). */
export type RegistrationCallback = (object: object | null) => void;

interface WaitingCallback {
  readonly func: RegistrationCallback;
  /** The object on whose behalf it waits; its unregistering drops the callback. */
  readonly referrerId: string | null;
}

/** Stands in when no operator was given: it has no operations. */
const EMPTY_OPERATOR: Operator = Object.freeze({ name: '', handleCreate: () => undefined });

/** Every object that the server created in one session, by its object id, with its operator, type and remote object. */
export class ObjectRegistry {
  private readonly _rap: RAPContext;
  private readonly _entries = new Map<string, Entry>();
  private readonly _callbacks = new Map<string, WaitingCallback[]>();
  /** Per referring id, the ids its callbacks wait for. */
  private readonly _awaitedBy = new Map<string, Set<string>>();
  /** Per id, the ids whose protocol parent it is, in the order they were placed under it. */
  private readonly _children = new Map<string, Set<string>>();
  /**
   * The object whose operation is being applied: references decoded meanwhile wait on its behalf, and its
   * unregistering drops those still waiting. Null while no object's operation is being applied.
   */
  referrerId: string | null = null;

  constructor(rap: RAPContext) {
    this._rap = rap;
  }

  add({ id, object = null, operator = EMPTY_OPERATOR, type = '' }: Registration): void {
    const currentId = object === null ? null : this.getId(object);
    if (currentId !== null) {
      throw new Error(`ObjectRegistry: Object ${id} already registered as ${currentId}`);
    }
    const existing = this._entries.get(id);
    if (existing) {
      throw new Error(`ObjectRegistry: Id ${id} is already registered with ${describe(existing)}`);
    }
    this._entries.set(id, new Entry(this._rap, id, object, operator, type));
    if (object !== null) setRwtId(object, id);
    const callbacks = this._callbacks.get(id);
    if (callbacks) {
      this._callbacks.delete(id);
      for (const { referrerId } of callbacks) if (referrerId !== null) deleteFromSet(this._awaitedBy, referrerId, id);
      for (const { func } of callbacks) func(object);
    }
  }

  /** Unregisters without asking the operator to destroy the object. */
  remove(id: string | null): void {
    if (id === null) return;
    const entry = this._entries.get(id);
    if (entry) this._forget(entry);
  }

  /** Unregisters everything, handing each object to its own operator to be destroyed. */
  dispose(): void {
    for (const entry of [...this._entries.values()]) {
      // An operator may have removed later entries while destroying an earlier one.
      if (this._entries.get(entry.id) !== entry) continue;
      this._forget(entry);
      if (entry.object !== null && entry.operator.handleDestroy) entry.operator.handleDestroy(entry.object);
    }
    this._callbacks.clear();
    this._awaitedBy.clear();
    this._children.clear();
  }

  /** Records the registered id's protocol parent, as the server named it (null for none). */
  setParent(id: string, parentId: string | null): void {
    const entry = this._entries.get(id);
    if (!entry || entry.parentId === parentId) return;
    this._unlinkFromParent(entry);
    entry.parentId = parentId;
    if (parentId !== null) addToSet(this._children, parentId, id);
  }

  /** The registered ids whose protocol parent is `id`. */
  getChildIds(id: string): string[] {
    const children = this._children.get(id);
    return children ? [...children] : [];
  }

  /** Whether some callback still waits for the id to be registered. */
  hasRegistrationCallbacks(id: string): boolean {
    return this._callbacks.has(id);
  }

  getId(object: object | null | undefined): string | null {
    if (object === null || object === undefined || !Object.hasOwn(object, '_rwtId')) return null;
    const id = (object as { _rwtId?: unknown })._rwtId;
    return typeof id === 'string' ? id : null;
  }

  getTypeOf(object: object | null | undefined): string | undefined {
    const entry = this._entryOf(object);
    return entry?.type;
  }

  getObject(id: string): object | null {
    return this._entries.get(id)?.object ?? null;
  }

  getRemoteObject(id: string): RemoteObject | null {
    return this._entries.get(id)?.remoteObject ?? null;
  }

  containsObject(object: object | null | undefined): boolean {
    return this.getId(object) !== null;
  }

  hasEntry(id: string): boolean {
    return this._entries.has(id);
  }

  getEntry(id: string): RegistryEntry | undefined {
    return this._entries.get(id);
  }

  /** `func(object)` runs once, when `id` is registered. */
  addRegistrationCallback(id: string, func: RegistrationCallback): void {
    const referrerId = this.referrerId;
    const callback: WaitingCallback = { func, referrerId };
    const callbacks = this._callbacks.get(id);
    if (callbacks) callbacks.push(callback);
    else this._callbacks.set(id, [callback]);
    if (referrerId !== null) addToSet(this._awaitedBy, referrerId, id);
  }

  private _entryOf(object: object | null | undefined): Entry | undefined {
    const id = this.getId(object);
    const entry = id === null ? undefined : this._entries.get(id);
    return entry?.object === object ? entry : undefined;
  }

  private _forget(entry: Entry): void {
    this._entries.delete(entry.id);
    entry.forget();
    if (entry.object !== null) delete (entry.object as { _rwtId?: string })._rwtId;
    this._unlinkFromParent(entry);
    this._children.delete(entry.id);
    this._dropCallbacksOf(entry.id);
  }

  private _unlinkFromParent(entry: Entry): void {
    if (entry.parentId !== null) deleteFromSet(this._children, entry.parentId, entry.id);
  }

  /** What waited on behalf of an unregistered object would only keep it alive. */
  private _dropCallbacksOf(referrerId: string): void {
    const awaited = this._awaitedBy.get(referrerId);
    if (!awaited) return;
    this._awaitedBy.delete(referrerId);
    for (const id of awaited) {
      const callbacks = this._callbacks.get(id)?.filter((callback) => callback.referrerId !== referrerId) ?? [];
      if (callbacks.length > 0) this._callbacks.set(id, callbacks);
      else this._callbacks.delete(id);
    }
  }
}

/** Sets of ids by id, without empty sets: a set exists while it holds an id. */
function addToSet(sets: Map<string, Set<string>>, key: string, id: string): void {
  const set = sets.get(key);
  if (set) set.add(id);
  else sets.set(key, new Set([id]));
}

function deleteFromSet(sets: Map<string, Set<string>>, key: string, id: string): void {
  const set = sets.get(key);
  if (set?.delete(id) && set.size === 0) sets.delete(key);
}

function setRwtId(object: object, id: string): void {
  Object.defineProperty(object, '_rwtId', { value: id, writable: true, enumerable: false, configurable: true });
}

function describe(entry: RegistryEntry): string {
  return entry.object === null ? `no object (${entry.type || 'no type'})` : `${entry.id}:${entry.type}`;
}
