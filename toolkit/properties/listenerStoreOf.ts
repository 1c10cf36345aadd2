import { ListenerStore } from '../../platform/index.js';

const foreignStores = new WeakMap<object, ListenerStore>();

/**
 * The listener store that serves an object: the object itself when it is one, else a store kept beside it,
 * so that plain model classes with toolkit properties fire and receive change events too.
 */
export function listenerStoreOf(target: object): ListenerStore {
  if (target instanceof ListenerStore) return target;
  let store = foreignStores.get(target);
  if (!store) {
    store = new ListenerStore();
    foreignStores.set(target, store);
  }
  return store;
}
