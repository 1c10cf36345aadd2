import type { RemoteObject } from '../session/RemoteObject.js';

/** A native event listener made for one protocol event of one object. */
export type NativeListener = (event: any) => void;

/** Translates one protocol event; keeps no state. */
export interface EventType {
  createListener(remoteObject: RemoteObject, event: string): NativeListener;
}
