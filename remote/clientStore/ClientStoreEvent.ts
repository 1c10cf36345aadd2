import type { ClientStore } from './ClientStore.js';

/** What every event of a client store carries. */
export class ClientStoreEvent {
  /** Milliseconds since the epoch when the event was made. */
  readonly timeStamp: number;
  readonly target: ClientStore;

  constructor(target: ClientStore) {
    this.target = target;
    this.timeStamp = Date.now();
  }
}
