/** Per-instance values of toolkit properties, by property name; keys of the toolkit's own are symbols. */
export type PropertyStore = Map<string | symbol, unknown>;

const stores = new WeakMap<object, PropertyStore>();

/** The instance's property store, created empty on first use. */
export function getPropertyStore(instance: object): PropertyStore {
  let store = stores.get(instance);
  if (!store) {
    store = new Map();
    stores.set(instance, store);
  }
  return store;
}
