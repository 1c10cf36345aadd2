import { EventObject } from '../events/EventObject.js';
import { type Listener, ListenerStore } from '../events/ListenerStore.js';
import { type ChangeSubscriptions, emitChangeEvent } from './emitChangeEvent.js';
import { setMember } from '../members.js';

// The listeners live apart from the data, so an instance's own members are its data and nothing else.
const stores = new WeakMap<object, ListenerStore>();
const subscriptions = new WeakMap<object, ChangeSubscriptions>();
const proxies = new WeakMap<object, ObservableData>();

/**
 * A plain data object whose own members fire "<name>Changed" ({value}) when assigned or deleted. A member that
 * holds an observed object reports that object's changes too, as "<name>Changed" with `originalEvent`.
 * Members declared as accessors (on the class) are left to their accessors.
 */
export class ObservableData extends ListenerStore {
  [member: string]: unknown;

  constructor(properties?: Record<string, unknown>) {
    super();
    const proxy = new Proxy(this, dataHandler);
    proxies.set(this, proxy);
    stores.set(proxy, new ListenerStore());
    subscriptions.set(proxy, new Map());
    if (properties) {
      for (const name of Object.keys(properties)) setMember(proxy, name, properties[name]);
    }
    return proxy;
  }

  override on<E = EventObject>(type: string, fn: Listener<E>, context?: unknown): this {
    storeOf(this).on(type, fn, context ?? this);
    return this;
  }

  override once<E = EventObject>(type: string, fn: Listener<E>, context?: unknown): this {
    storeOf(this).once(type, fn, context ?? this);
    return this;
  }

  override off<E = EventObject>(type: string, fn: Listener<E>, context?: unknown): this {
    storeOf(this).off(type, fn, context ?? this);
    return this;
  }

  override trigger(type: string, eventData?: Record<string, unknown>): this {
    const event = eventData ?? new EventObject();
    if (!event.target && Object.isExtensible(event)) event.target = this;
    storeOf(this).trigger(type, event);
    return this;
  }

  override isListening(type: string): boolean {
    return storeOf(this).isListening(type);
  }
}

function storeOf(data: ObservableData): ListenerStore {
  const store = stores.get(data);
  if (!store) throw new Error('ObservableData: the object is not an observable data instance');
  return store;
}

const dataHandler: ProxyHandler<ObservableData> = {
  set(target, key, value, receiver) {
    if (typeof key === 'symbol' || isDeclaredMember(target, key)) return Reflect.set(target, key, value, receiver);
    const had = Object.hasOwn(target, key);
    const previous: unknown = target[key];
    target[key] = value;
    if (had ? !Object.is(previous, value) : value !== undefined) changed(receiver as ObservableData, key);
    return true;
  },
  deleteProperty(target, key) {
    if (typeof key === 'symbol' || !Object.hasOwn(target, key)) return Reflect.deleteProperty(target, key);
    const previous: unknown = target[key];
    delete target[key];
    if (previous !== undefined) changed(proxyOf(target), key);
    return true;
  },
};

function proxyOf(target: ObservableData): ObservableData {
  return proxies.get(target) ?? target;
}

function changed(data: ObservableData, name: string): void {
  const record = subscriptions.get(data);
  if (record) emitChangeEvent(name, data, record);
}

// Methods and accessors of the class chain are not data.
function isDeclaredMember(target: object, key: string): boolean {
  for (
    let proto = Object.getPrototypeOf(target) as object | null;
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    if (Object.hasOwn(proto, key)) return true;
  }
  return false;
}
