import type { ClientStore } from './ClientStore.js';
import { ClientStoreEvent } from './ClientStoreEvent.js';

/** Raised as "itemAdded" when a value was stored under a key. */
export class ClientStoreItemAddedEvent extends ClientStoreEvent {
  readonly key: string;
  readonly value: unknown;

  constructor(target: ClientStore, key: string, value: unknown) {
    super(target);
    this.key = key;
    this.value = value;
  }
}
