import { Events } from './Events.js';
import type { RAPContext } from './RAPContext.js';

/** The key/value store that the server keeps on the device, one per server address. */
export class ClientStore extends Events {
  readonly rap: RAPContext;

  constructor(rap: RAPContext) {
    super();
    this.rap = rap;
  }

  dispose(): void {}
}
