import type { ClientStore } from './ClientStore.js';
import { ClientStoreEvent } from './ClientStoreEvent.js';

/** Raised as "itemRemoved" when a key was removed, also one that was not there. */
export class ClientStoreItemRemovedEvent extends ClientStoreEvent {
  readonly key: string;

  constructor(target: ClientStore, key: string) {
    super(target);
    this.key = key;
  }
}
