/*
 * Provides a list that is used like an array and tells its listeners of changes. A proxy stands in
 * front of the list object: positions and `length` lead to a content array kept in a WeakMap under
 * the proxy, other keys to the object itself. Methods run with the proxy as `this`, look up the
 * same content, change it and then report the change through one function. That order matters,
 * because listeners receive the list as the event's target and may read it.
 */
import { EventObject, ListenerStore, Listeners } from '../../platform/index.js';
import type { ListMutation } from './ListMutation.js';
import { sameValueZero } from './sameValueZero.js';

/**
 * One above the largest length. Positions end one lower still, at 4294967294, since position + 1
 * must be a valid length.
 */
const MAX_LENGTH = 2 ** 32;

/**
 * What belongs to one list. `content` is replaced only while a list is being made and is changed
 * in place afterwards; `observers` is the "mutate" list of the same `store` that events are
 * triggered on.
 */
interface ListState {
  content: unknown[];
  store: ListenerStore;
  observers: Listeners<ListMutation<unknown>>;
}

// Kept apart from the list object, so that its own keys are its positions and "length" only.
const states = new WeakMap<object, ListState>();

/** The canonical array index a key names, or -1: "01" and "1.0" are ordinary members. */
function positionOf(key: string | symbol): number {
  // Ten characters are enough for the highest position, 4294967294.
  if (typeof key !== 'string' || key === '' || key.length > 10) return -1;
  const code = key.charCodeAt(0);
  if (code < 48 || code > 57) return -1;
  const position = Number(key);
  // Converting back exposes other spellings: "1e3" becomes 1000, whose text is "1000", so the key
  // is no position.
  return String(position) === key && position < MAX_LENGTH - 1 ? position : -1;
}

function checkLength(value: unknown): number {
  // Text is converted as an array's length would be: "3" gives 3, while "x" gives NaN and is
  // refused below.
  const length = typeof value === 'number' ? value : Number(value);
  if (!Number.isInteger(length) || length < 0 || length >= MAX_LENGTH) {
    throw new RangeError(`Invalid list length ${String(value)}: expected a whole number from 0 to 2^32 - 1`);
  }
  return length;
}

/** Numbers given to `splice`: converted, 0 when they do not convert, rounded half upwards. */
function toWhole(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  // 1.5 becomes 2 and -1.5 becomes -1, where an array's own `splice` would cut the fraction off.
  return Number.isNaN(number) ? 0 : Math.round(number);
}

function stateOf(list: object): ListState {
  // The key is the proxy, so the bare object behind it, or an object that merely inherits from a
  // list, is refused here.
  const state = states.get(list);
  if (!state) throw new TypeError('Not a List');
  return state;
}

/** The content of a list, not copied: the list's own operations are the only ones that change it. */
export function listContent(list: List<unknown>): readonly unknown[] {
  return stateOf(list).content;
}

/** The listener list of the list's "mutate" events. */
export function listObservers<T>(list: List<T>): Listeners<ListMutation<T>> {
  return stateOf(list).observers as Listeners<ListMutation<T>>;
}

const handler: ProxyHandler<List<unknown>> = {
  get(target, key, receiver) {
    // In an ordinary read the receiver is the proxy, the key under which the state is stored.
    if (key === 'length') return stateOf(receiver as List).content.length;
    const position = positionOf(key);
    if (position >= 0) return stateOf(receiver as List).content[position];
    return Reflect.get(target, key, receiver) as unknown;
  },
  set(target, key, value, receiver) {
    if (key === 'length') {
      setLength(receiver as List<unknown>, value);
      return true;
    }
    const position = positionOf(key);
    if (position >= 0) {
      setPosition(receiver as List<unknown>, position, value);
      return true;
    }
    // With the proxy as receiver this passes through the descriptor trap below, and the value ends
    // up on the target, as no trap takes over defining properties.
    return Reflect.set(target, key, value, receiver);
  },
  deleteProperty(target, key) {
    const position = positionOf(key);
    if (position < 0) return Reflect.deleteProperty(target, key);
    // This trap is given no receiver, so the proxy has to be looked up from the target.
    const list = proxyOf(target);
    const { content } = stateOf(list);
    if (position < content.length) {
      // A list has holes where an array would.
      // eslint-disable-next-line @typescript-eslint/no-array-delete
      delete content[position];
      // Reported as one item replaced by one hole, because the later items keep their positions.
      mutated(list, position, 1, new Array(1));
    }
    return true;
  },
  has(target, key) {
    if (key === 'length') return true;
    const position = positionOf(key);
    if (position >= 0) return position in stateOf(proxyOf(target)).content;
    return Reflect.has(target, key);
  },
  ownKeys(target) {
    const keys = Object.keys(stateOf(proxyOf(target)).content);
    // "length" is filtered out of the target's keys because a proxy must not report a key twice:
    // that throws a TypeError.
    return [...keys, 'length', ...Reflect.ownKeys(target).filter((key) => key !== 'length')];
  },
  getOwnPropertyDescriptor(target, key) {
    const { content } = stateOf(proxyOf(target));
    // Must be configurable: a proxy may not report a fixed property that its target lacks. Not
    // being enumerable keeps it out of `Object.keys`.
    if (key === 'length') return { value: content.length, writable: true, enumerable: false, configurable: true };
    const position = positionOf(key);
    if (position < 0) return Reflect.getOwnPropertyDescriptor(target, key);
    if (!(position in content)) return undefined;
    return { value: content[position], writable: true, enumerable: true, configurable: true };
  },
};

const proxies = new WeakMap<object, List<unknown>>();

function proxyOf(target: object): List<unknown> {
  return proxies.get(target) as List<unknown>;
}

function mutated(list: List<unknown>, start: number, deleteCount: number, items: unknown[]): void {
  const { store } = stateOf(list);
  // Without a listener no event object is made.
  if (!store.isListening('mutate')) return;
  store.trigger('mutate', new EventObject({ start, deleteCount, items, target: list, type: 'mutate' }));
}

function setLength(list: List<unknown>, value: unknown): void {
  const length = checkLength(value);
  const { content } = stateOf(list);
  const old = content.length;
  content.length = length;
  // From 3 to 5 gives start 3, nothing removed and two holes; from 3 to 1 gives start 1, two
  // removed. An unchanged length still fires, with nothing removed or added.
  mutated(list, Math.min(old, length), Math.max(old - length, 0), new Array(Math.max(length - old, 0)));
}

function setPosition(list: List<unknown>, position: number, value: unknown): void {
  const { content } = stateOf(list);
  const old = content.length;
  content[position] = value;
  if (position < old) {
    mutated(list, position, 1, [value]);
  } else {
    // The gap is part of the insertion: writing position 5 of a list of 3 reports three items from
    // position 3, two holes and then the value.
    const items = new Array(position - old + 1);
    items[position - old] = value;
    mutated(list, old, 0, items);
  }
}

/**
 * An observable list: the reading and changing operations of an array, each change fired as one "mutate" event
 * ({start, deleteCount, items}) once the content has changed.
 */
export class List<T = unknown> implements Iterable<T> {
  [position: number]: T;
  declare length: number;

  /** Items, or, with one number as the only argument, that many empty slots. */
  constructor(...args: unknown[]) {
    const content = args.length === 1 && typeof args[0] === 'number' ? new Array(checkLength(args[0])) : args;
    const store = new ListenerStore();
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the proxy has this list's own type
    const proxy = new Proxy(this, handler as ProxyHandler<this>);
    proxies.set(this, proxy);
    states.set(proxy, { content, store, observers: new Listeners(store, 'mutate') });
    // Returning the proxy makes it the result of `new`, so callers and methods never work on the
    // bare object, which has no state.
    return proxy;
  }

  static from<T, U = T>(
    source: Iterable<T> | ArrayLike<T>,
    map?: (item: T, position: number) => U,
    receiver?: unknown,
  ): List<U> {
    // `Array.from` makes a new array even from an array, so the list does not share its content
    // with the caller.
    const items = map ? Array.from(source, map, receiver) : Array.from(source as Iterable<U>);
    return List.wrap(items);
  }

  static of<T>(...items: T[]): List<T> {
    return List.wrap(items);
  }

  // A single number among the items must stay an item.
  private static wrap<T>(items: T[]): List<T> {
    const list = new List<T>();
    // Done before the list is handed out, so nobody can hold the old content or miss an event. The
    // array is kept uncopied and must belong to the list alone.
    stateOf(list).content = items;
    return list;
  }

  push(...items: T[]): number {
    const { content } = stateOf(this);
    if (items.length === 0) return content.length;
    const start = content.length;
    content.push(...items);
    mutated(this, start, 0, items);
    return content.length;
  }

  unshift(...items: T[]): number {
    const { content } = stateOf(this);
    if (items.length === 0) return content.length;
    content.unshift(...items);
    mutated(this, 0, 0, items);
    return content.length;
  }

  pop(): T | undefined {
    const { content } = stateOf(this);
    if (content.length === 0) return undefined;
    const item = content.pop() as T;
    // After the removal the length equals the position the item had.
    mutated(this, content.length, 1, []);
    return item;
  }

  shift(): T | undefined {
    const { content } = stateOf(this);
    if (content.length === 0) return undefined;
    const item = content.shift() as T;
    mutated(this, 0, 1, []);
    return item;
  }

  /** Removes and inserts at a position within the list; odd arguments change nothing (`push` appends). */
  splice(...args: unknown[]): T[] {
    const { content } = stateOf(this);
    const length = content.length;
    if (args.length === 0) return [];
    let start = toWhole(args[0]);
    // Tested before a negative start is resolved, so a start at or past the end inserts nothing.
    if (start >= length) return [];
    let count: number;
    if (args.length === 1) {
      count = Infinity;
    } else {
      // A count given as null or undefined stops the call, unlike a count left out, which removes
      // everything to the end.
      if (args[1] === null || args[1] === undefined) return [];
      count = toWhole(args[1]);
      if (count < 0) return [];
    }
    // Counts from the end and stops at 0: with three items, -1 becomes 2 and -5 becomes 0.
    if (start < 0) start = Math.max(length + start, 0);
    // Limits the count to the items that exist, so the event reports the number really removed.
    count = Math.min(count, length - start);
    const items = args.slice(2) as T[];
    const removed = content.splice(start, count, ...items) as T[];
    mutated(this, start, count, items);
    return removed;
  }

  [Symbol.iterator](): IterableIterator<T> {
    return this.values();
  }

  values(): IterableIterator<T> {
    // The iterator reads the content itself, not a copy, so changes made during a loop show in its
    // later steps.
    return (stateOf(this).content as T[]).values();
  }

  keys(): IterableIterator<number> {
    return stateOf(this).content.keys();
  }

  entries(): IterableIterator<[number, T]> {
    return (stateOf(this).content as T[]).entries();
  }

  find(predicate: (item: T, position: number, list: this) => unknown, receiver?: unknown): T | undefined {
    const content = stateOf(this).content as T[];
    // The predicate receives the list rather than the raw content, so changes it makes fire
    // events. Holes are visited as undefined, while `forEach` skips them.
    return content.find((item, position) => predicate.call(receiver, item, position, this));
  }

  findIndex(predicate: (item: T, position: number, list: this) => unknown, receiver?: unknown): number {
    const content = stateOf(this).content as T[];
    return content.findIndex((item, position) => predicate.call(receiver, item, position, this));
  }

  forEach(callback: (item: T, position: number, list: this) => void, receiver?: unknown): void {
    const content = stateOf(this).content as T[];
    content.forEach((item, position) => callback.call(receiver, item, position, this));
  }

  indexOf(item: T, from = 0): number {
    const { content } = stateOf(this);
    const start = from < 0 ? Math.max(content.length + Math.trunc(from), 0) : Math.trunc(from) || 0;
    for (let position = start; position < content.length; position++) {
      // The `in` test skips holes, so a search for undefined finds only a stored undefined.
      if (position in content && sameValueZero(content[position], item)) return position;
    }
    return -1;
  }

  lastIndexOf(item: T, from?: number): number {
    const { content } = stateOf(this);
    const given = from === undefined ? content.length - 1 : Math.trunc(from) || 0;
    // -1 means the last item; a start still below 0 skips the loop and gives -1, as on an empty
    // list.
    const start = given < 0 ? content.length + given : Math.min(given, content.length - 1);
    for (let position = start; position >= 0; position--) {
      if (position in content && sameValueZero(content[position], item)) return position;
    }
    return -1;
  }

  join(separator?: string): string {
    return stateOf(this).content.join(separator);
  }

  toString(): string {
    return this.join();
  }
}
