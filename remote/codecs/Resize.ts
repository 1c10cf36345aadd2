import type { RemoteObject } from '../session/RemoteObject.js';
import type { EventType, NativeListener } from './EventType.js';
import { delayed } from './delayed.js';
import { layoutData } from './layoutData.js';

/** Reports the new bounds with the next request and a held-back notification. */
function createListener(remoteObject: RemoteObject, event: string): NativeListener<unknown> {
  const notify = delayed.createListener(remoteObject, event);
  return (resize: unknown) => {
    remoteObject.set('bounds', layoutData.encode(resize));
    notify(resize);
  };
}

export const Resize = { createListener } satisfies EventType;
