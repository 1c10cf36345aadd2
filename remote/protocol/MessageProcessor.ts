import { NativeObject, Widget, isObjectLike } from '../../platform/index.js';
import { isRecord } from '../util/isRecord.js';
import type { ObjectRegistry, RegistryEntry } from '../session/ObjectRegistry.js';
import type { ListenEvents, Operator, Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';

/** Members that the scroll-bar operator puts on a widget for its scroll-bar objects, vertical first. */
const SCROLL_BAR_MEMBERS_REVERSED = ['_vScroll', '_hScroll'] as const;

/**
 * Applies a received protocol message: the head's connection facts, then the operations in order. A failure stops
 * the message at that operation; the operations before it stay applied.
 */
export class MessageProcessor {
  private readonly _rap: RAPContext;

  constructor(rap: RAPContext) {
    this._rap = rap;
  }

  /** The callback runs only when every operation was applied. */
  processMessage(message: unknown, callback?: () => void): void {
    if (this._rap.isDisposed()) return;
    if (!isRecord(message) || !Object.hasOwn(message, 'head') || !isRecord(message.head)) {
      throw new Error('MessageProcessor: message without head');
    }
    this._processHead(message.head);
    const operations = Object.hasOwn(message, 'operations') ? message.operations : undefined;
    if (operations !== undefined && operations !== null && !Array.isArray(operations)) {
      throw new Error('MessageProcessor: operations is not an array');
    }
    for (const operation of operations ?? []) {
      // An operation may end the session; what follows belongs to nobody.
      if (this._rap.isDisposed()) return;
      this._processOperation(operation);
    }
    if (this._rap.isDisposed()) return;
    if (callback) callback();
  }

  private _processHead(head: Record<string, unknown>): void {
    const connection = this._rap.connection;
    const cid = Object.hasOwn(head, 'cid') ? head.cid : undefined;
    if (typeof cid === 'string' && cid !== '') connection.connectionId = cid;
    const counter = Object.hasOwn(head, 'requestCounter') ? head.requestCounter : undefined;
    if (typeof counter === 'number' && counter !== 0) connection.requestCounter = counter;
  }

  private _processOperation(operation: unknown): void {
    if (!Array.isArray(operation) || typeof operation[1] !== 'string') {
      throw new Error('MessageProcessor: invalid operation ' + JSON.stringify(operation));
    }
    const id = operation[1];
    // A reference that the operation leaves waiting belongs to its target, and goes when the target goes.
    const registry = this._rap.objectRegistry;
    const referrerId = registry.referrerId;
    registry.referrerId = id;
    try {
      this._dispatch(id, operation);
    } finally {
      registry.referrerId = referrerId;
    }
  }

  private _dispatch(id: string, operation: unknown[]): void {
    // By index: a destructuring of a list walks its iterator.
    const kind: unknown = operation[0];
    switch (kind) {
      case 'create':
        return this._create(id, text(operation[2], 'type', operation), record(operation[3], operation));
      case 'set':
        return this._set(id, record(operation[2], operation));
      case 'call':
        return this._call(id, text(operation[2], 'method', operation), record(operation[3], operation));
      case 'listen':
        return this._listen(id, record(operation[2], operation) as ListenEvents);
      case 'destroy':
        return this._destroy(id);
      default:
        throw new Error(`MessageProcessor: Unknown operation kind ${JSON.stringify(kind)} for target ${id}`);
    }
  }

  private _create(id: string, type: string, properties: Properties): void {
    const operators = this._rap.operatorRegistry.getOperator(type);
    if (operators.length === 0) throw new Error(`MessageProcessor: No operator found for type '${type}'`);
    let object: object | undefined;
    let operator = operators[operators.length - 1];
    for (const candidate of operators) {
      const created = candidate.handleCreate(type, properties);
      if (isObjectLike(created)) {
        object = created;
        operator = candidate;
        break;
      }
    }
    try {
      this._rap.objectRegistry.add({ id, object, operator, type });
    } catch (error) {
      if (object !== undefined) this._disposeRefused(object, operator);
      throw error;
    }
    if (object !== undefined && operator.init) operator.init(object);
    this._set(id, properties);
  }

  private _set(id: string, properties: Properties): void {
    const { object, operator } = this._getEntry(id);
    if (Object.hasOwn(properties, 'parent')) {
      const parentId = properties.parent;
      this._rap.objectRegistry.setParent(id, typeof parentId === 'string' ? parentId : null);
    }
    if (object !== null && operator.handleSet) operator.handleSet(object, properties);
  }

  private _call(id: string, method: string, properties: Properties): void {
    const { object, operator } = this._getEntry(id);
    if (object !== null && operator.handleCall) operator.handleCall(object, method, properties);
  }

  private _listen(id: string, events: ListenEvents): void {
    const { object, operator, remoteObject } = this._getEntry(id);
    for (const event of Object.keys(events)) remoteObject.setListen(event, events[event]);
    if (object !== null && operator.handleListen) operator.handleListen(object, events);
  }

  /**
   * The target goes with everything that belongs to it. Its native descendants (and their scroll bars), which its
   * own disposal takes along, are only unregistered; every other object whose protocol parent goes with it (grid
   * items, a canvas's graphics context, menus and their entries) is destroyed by its own operator, after what
   * belongs to it: so each clean-up runs once, and a later "destroy" of such an id meets an unknown target.
   */
  private _destroy(id: string): void {
    const target = this._getEntry(id);
    const registry = this._rap.objectRegistry;
    if (target.object !== null) {
      for (const { entry, native } of dependentsOf(target, registry)) {
        if (!native && registry.getEntry(entry.id) === entry) destroyObject(entry);
        registry.remove(entry.id);
      }
      destroyObject(target);
    }
    registry.remove(id);
  }

  /** An id without entry is first created as an object of the type it names, when some operator serves it. */
  private _getEntry(id: string): RegistryEntry {
    if (!this._rap.objectRegistry.hasEntry(id) && this._rap.operatorRegistry.hasOperator(id)) {
      this._create(id, id, {});
    }
    const entry = this._rap.objectRegistry.getEntry(id);
    if (!entry) throw new Error('MessageProcessor: Unknown target ' + id);
    return entry;
  }

  /** The id was refused after the object was made: it is destroyed rather than left behind, unless it lives on. */
  private _disposeRefused(object: object, operator: Operator): void {
    if (this._rap.objectRegistry.containsObject(object) || this._rap.isClientService(object)) return;
    if (operator.handleDestroy) operator.handleDestroy(object);
    else if (object instanceof NativeObject) object.dispose();
  }
}

function destroyObject({ object, operator }: RegistryEntry): void {
  if (object !== null && operator.handleDestroy) operator.handleDestroy(object);
}

/** A registered object that goes with a destroyed one; a native one is disposed with its native ancestor. */
interface Dependent {
  entry: RegistryEntry;
  native: boolean;
}

/**
 * Everything registered that belongs to the target, each after what belongs to it. Walked without recursion: a
 * server may nest items as deep as it likes.
 */
function dependentsOf(target: RegistryEntry, registry: ObjectRegistry): Dependent[] {
  const seen = new Set<string>([target.id]);
  const found: Dependent[] = [];
  const pending: Dependent[] = [{ entry: target, native: false }];
  const discover = (id: string | null, native: boolean) => {
    const entry = id === null || seen.has(id) ? undefined : registry.getEntry(id);
    if (!entry) return;
    seen.add(entry.id);
    const dependent = { entry, native };
    found.push(dependent);
    pending.push(dependent);
  };
  for (let current = pending.pop(); current; current = pending.pop()) {
    const { object } = current.entry;
    // A native ancestor's search reached all of its native descendants already.
    if (!current.native && object instanceof Widget) {
      for (const descendant of object.find('*').toArray()) {
        // Found in reverse: a descendant is unregistered after its scroll bars.
        discover(registry.getId(descendant), true);
        for (const member of SCROLL_BAR_MEMBERS_REVERSED) {
          const scrollBar: unknown = Object.hasOwn(descendant, member) ? Reflect.get(descendant, member) : null;
          if (isObjectLike(scrollBar)) discover(registry.getId(scrollBar), true);
        }
      }
    }
    for (const childId of registry.getChildIds(current.entry.id)) discover(childId, false);
  }
  return found.reverse();
}

/** An absent properties or events member counts as empty. */
function record(value: unknown, operation: unknown[]): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw new Error('MessageProcessor: invalid arguments in ' + JSON.stringify(operation));
  return value;
}

function text(value: unknown, name: string, operation: unknown[]): string {
  if (typeof value !== 'string') throw new Error(`MessageProcessor: no ${name} in ${JSON.stringify(operation)}`);
  return value;
}
