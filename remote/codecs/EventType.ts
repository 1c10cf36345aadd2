import type { RemoteObject } from '../session/RemoteObject.js';

/** A native event listener made for one protocol event of one object; `E` is the native event it reads. */
export type NativeListener<E = never> = (event: E) => void;

/** Translates one protocol event; keeps no state. */
export interface EventType<E = never> {
  createListener(remoteObject: RemoteObject, event: string): NativeListener<E>;
}
