import type { ClientStore } from '../clientStore/ClientStore.js';
import type { Properties } from '../session/Operator.js';
import { PlainObjectOperator } from '../operators/PlainObjectOperator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { serviceOperator, type ServiceCall } from './serviceOperator.js';

function storeKey(key: unknown): string {
  if (typeof key !== 'string') throw new TypeError(`A client store key must be a text, got ${typeof key}`);
  return key;
}

function storeKeys(keys: unknown): string[] {
  if (!Array.isArray(keys)) throw new TypeError(`"keys" must be a list of texts, got ${typeof keys}`);
  return keys.map(storeKey);
}

const CALLS = new Map<string, ServiceCall>([
  ['add', (store, { key, value }: Properties) => (store as ClientStore).add(storeKey(key), value)],
  ['remove', (store, { keys }: Properties) => storeKeys(keys).forEach((key) => (store as ClientStore).remove(key))],
  ['clear', (store) => (store as ClientStore).clear()],
]);

/**
 * Serves the session's client store as "corvane.ClientStore": the server changes it by calls, and learns its whole
 * content with "synchronize" at the start and after every burst of changes (its own included).
 */
export class ClientStoreOperator extends serviceOperator(PlainObjectOperator, []) {
  private readonly _synchronizers = new WeakMap<object, () => void>();

  constructor(rap: RAPContext) {
    super(rap);
  }

  override init(object: object): void {
    super.init(object);
    const store = object as ClientStore;
    const remoteObject = this.rap.getRemoteObject(store);
    remoteObject.call('synchronize', store.getContent());
    const synchronize = () => {
      if (!this.rap.nosync) remoteObject.call('synchronize', store.getContent());
    };
    store.on('contentChanged', synchronize);
    this._synchronizers.set(store, synchronize);
  }

  /** The store belongs to the session context, which disposes it; the operator only stops reporting. */
  override handleDestroy(object: object): void {
    const synchronize = this._synchronizers.get(object);
    if (synchronize) (object as ClientStore).off('contentChanged', synchronize);
    this._synchronizers.delete(object);
  }

  protected override _serviceCalls(): ReadonlyMap<string, ServiceCall> {
    return CALLS;
  }
}
