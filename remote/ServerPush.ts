import type { RAPContext } from './RAPContext.js';

/** The long poll beside the UI requests, through which the server asks the client to fetch its changes. */
export class ServerPush {
  readonly rap: RAPContext;
  active = false;

  constructor(rap: RAPContext) {
    this.rap = rap;
  }

  /** Opens the next push request when the server made push active. */
  sendServerPushRequest(): void {}

  dispose(): void {}
}
