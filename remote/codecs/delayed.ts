import type { RemoteObject } from '../session/RemoteObject.js';
import type { EventType, NativeListener } from './EventType.js';

/** How long a held-back notification may wait for a request of its own, in ms. */
export const NOTIFY_DELAY = 500;

/** Notifies without properties, held back until the next request, with a send asked for later. */
function createListener(remoteObject: RemoteObject, event: string): NativeListener<unknown> {
  return () => remoteObject.notify(event, null, NOTIFY_DELAY);
}

export const delayed = { createListener } satisfies EventType;
