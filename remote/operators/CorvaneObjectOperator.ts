import { Widget } from '../../platform/index.js';
import type { EventType, NativeListener } from '../codecs/EventType.js';
import type { PropertyType } from '../codecs/PropertyType.js';
import type { RAPContext } from '../session/RAPContext.js';
import { assignMember } from './assignMember.js';
import { Deferred } from './Deferred.js';
import { DisposeQueue } from './DisposeQueue.js';
import type { ListenEvents, Properties } from '../session/Operator.js';
import type { OperatorConfig } from './OperatorConfig.js';
import { PlainObjectOperator } from './PlainObjectOperator.js';

/** Objects this operator serves: native objects and the remote client's event emitters. */
interface Listenable {
  on(type: string, listener: NativeListener): unknown;
  off(type: string, listener: NativeListener): unknown;
}

interface AttachedListener {
  nativeEvent: string;
  listener: NativeListener;
}

const isDisposed = (object: object) => {
  const check: unknown = Reflect.get(object, 'isDisposed');
  return typeof check === 'function' && check.call(object) === true;
};

/**
 * Maps protocol properties, calls and events onto a native object through names and codecs, mirrors chosen native
 * properties back to the server and disposes native widgets in batches.
 */
export class CorvaneObjectOperator extends PlainObjectOperator {
  /** Shared by every operator of the app. */
  static readonly disposeQueue = new DisposeQueue();

  private readonly _propertyNames: ReadonlyMap<string, string>;
  private readonly _propertyTypes: ReadonlyMap<string, PropertyType>;
  private readonly _eventNames: ReadonlyMap<string, string>;
  private readonly _eventTypes: ReadonlyMap<string, EventType>;
  private readonly _sync: readonly string[];
  private readonly _listen: readonly string[];
  /** Per object and protocol event, the one native listener attached for the server. */
  private readonly _listeners = new WeakMap<object, Map<string, AttachedListener>>();
  /** Per object and protocol property, the reference still waiting for its id; a later set supersedes it. */
  private readonly _waitingSets = new WeakMap<object, Map<string, Deferred>>();
  /** Whether any set has waited for a reference yet. */
  private _anyWaitingSet = false;

  constructor(rap: RAPContext, config: OperatorConfig = {}) {
    super(rap);
    // Maps, not records: the keys are looked up by names the server chooses.
    this._propertyNames = new Map(Object.entries(config.propertyNames ?? {}));
    this._propertyTypes = new Map(Object.entries(config.propertyTypes ?? {}));
    this._eventNames = new Map(Object.entries(config.eventNames ?? {}));
    this._eventTypes = new Map(Object.entries(config.eventTypes ?? {}));
    this._sync = [...(config.sync ?? [])];
    this._listen = [...(config.listen ?? [])];
  }

  override get name(): string {
    return 'CorvaneObjectOperator';
  }

  /**
   * Gives the object a stored property unless it has an own member of that name; every write, also of the same
   * value, fires "<name>Changed" with {target, value}.
   */
  static defineCustomProperty(target: object, name: string): void {
    if (Object.hasOwn(target, name)) return;
    Object.defineProperty(target, name, customPropertyDescriptor(name));
  }

  static scheduleDispose(widget: Widget, reportFailure?: (failure: unknown) => void): void {
    CorvaneObjectOperator.disposeQueue.schedule(widget, reportFailure);
  }

  static flushDisposeQueue(): void {
    CorvaneObjectOperator.disposeQueue.flush();
  }

  /** Mirrors the synchronised properties and listens to the always-listened events. Not the object's own `init`. */
  override init(object: object): void {
    for (const name of this._sync) this._synchronise(object, name);
    for (const event of this._listen) {
      this.rap.getRemoteObject(object).setListen(event, true);
      this._startListening(object, event);
    }
  }

  override handleSet(object: object, properties: Properties): void {
    if (!isDisposed(object)) super.handleSet(object, properties);
  }

  override handleCall(object: object, method: string, properties: Properties): void {
    if (!isDisposed(object)) super.handleCall(object, method, properties);
  }

  handleListen(object: object, events: ListenEvents): void {
    if (isDisposed(object)) return;
    for (const event of Object.keys(events)) {
      if (events[event] === true) this._startListening(object, event);
      else this._stopListening(object, event);
    }
  }

  /** A widget leaves the screen at once and is disposed with the next batch; anything else is disposed now. */
  override handleDestroy(object: object): void {
    if (!(object instanceof Widget)) {
      super.handleDestroy(object);
      return;
    }
    const reportFailure = (failure: unknown) => this._log('Disposing', object, 'failed', failure);
    try {
      object.detach();
      CorvaneObjectOperator.scheduleDispose(object, reportFailure);
    } catch (failure) {
      reportFailure(failure);
    }
  }

  /** Decodes, maps the name and applies through the type's setter or by assignment, now or once resolved. */
  protected override _setProperty(object: object, name: string, value: unknown): void {
    const type = this._propertyTypes.get(name);
    const nativeName = this._propertyNames.get(name) ?? name;
    // Most sessions never wait for a reference: no lookup per set for them.
    const waiting = this._anyWaitingSet ? this._waitingSets.get(object) : undefined;
    waiting?.delete(name);
    try {
      const decoded = type?.decode ? type.decode(value, this.rap) : value;
      if (Deferred.isThenable(decoded)) this._applyWhenResolved(object, name, value, decoded, waiting);
      else this._applyDecoded(object, type, nativeName, decoded);
    } catch (failure) {
      this._logSetFailed(object, name, value, failure);
    }
  }

  /**
   * Apart from `_setProperty`, which runs for every property: a function that makes a closure pays for its
   * captured variables on every call, also on the calls that make none.
   */
  private _applyWhenResolved(
    object: object,
    name: string,
    value: unknown,
    decoded: Deferred,
    waiting: Map<string, Deferred> | undefined,
  ): void {
    this._anyWaitingSet = true;
    if (waiting) waiting.set(name, decoded);
    else this._waitingSets.set(object, new Map([[name, decoded]]));
    // Runs inside the registration of another object: a failure here must not reach it.
    decoded.then((resolved) => {
      const sets = this._waitingSets.get(object);
      if (sets?.get(name) !== decoded) return;
      sets.delete(name);
      if (isDisposed(object)) return;
      try {
        this._applyDecoded(object, this._propertyTypes.get(name), this._propertyNames.get(name) ?? name, resolved);
      } catch (failure) {
        this._logSetFailed(object, name, value, failure);
      }
    });
  }

  private _applyDecoded(object: object, type: PropertyType | undefined, nativeName: string, decoded: unknown): void {
    if (type?.set) type.set(object, nativeName, decoded, this.rap);
    else assignMember(object, nativeName, decoded);
  }

  /** Attaches the one native listener of this object and event, replacing one attached before. */
  protected _startListening(object: object, event: string): void {
    const nativeEvent = this._eventNames.get(event) ?? event;
    const remoteObject = this.rap.getRemoteObject(object);
    const type = this._eventTypes.get(event);
    const listener: NativeListener = type
      ? type.createListener(remoteObject, event)
      : () => remoteObject.notify(event, null);
    this._stopListening(object, event);
    let attached = this._listeners.get(object);
    if (!attached) this._listeners.set(object, (attached = new Map<string, AttachedListener>()));
    (object as Listenable).on(nativeEvent, listener);
    attached.set(event, { nativeEvent, listener });
  }

  protected _stopListening(object: object, event: string): void {
    const attached = this._listeners.get(object);
    const entry = attached?.get(event);
    if (!attached || !entry) return;
    (object as Listenable).off(entry.nativeEvent, entry.listener);
    attached.delete(event);
  }

  private _synchronise(object: object, name: string): void {
    const nativeName = this._propertyNames.get(name) ?? name;
    const type = this._propertyTypes.get(name);
    (object as Listenable).on(nativeName + 'Changed', (change: { value: unknown }) => {
      if (this.rap.nosync || !this.rap.objectRegistry.containsObject(object)) return;
      const value = type?.encode ? type.encode(change.value, this.rap) : change.value;
      this.rap.getRemoteObject(object).set(name, value);
    });
  }
}

const customDescriptors = new Map<string, PropertyDescriptor>();

interface EventSource {
  trigger?: unknown;
  isListening?: unknown;
}

/**
 * One accessor pair per name, shared by every object that has the property: objects given the same custom
 * properties keep one shape, which keeps their other members fast.
 */
function customPropertyDescriptor(name: string): PropertyDescriptor {
  let descriptor = customDescriptors.get(name);
  if (!descriptor) {
    const event = name + 'Changed';
    const slot = Symbol(name);
    descriptor = {
      configurable: true,
      enumerable: true,
      get(this: Record<symbol, unknown>) {
        return this[slot];
      },
      set(this: Record<symbol, unknown>, value: unknown) {
        this[slot] = value;
        const { trigger, isListening } = this as EventSource;
        if (typeof trigger !== 'function') return;
        if (typeof isListening === 'function' && isListening.call(this, event) !== true) return;
        trigger.call(this, event, { target: this, value });
      },
    };
    customDescriptors.set(name, descriptor);
  }
  return descriptor;
}
