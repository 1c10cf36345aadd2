import type { Widget } from '../../platform/index.js';
import type { RemoteObject } from '../session/RemoteObject.js';
import type { EventType, NativeListener } from './EventType.js';

/** Time stamps are sent modulo 2^31 - 1, the largest positive 32-bit integer. */
const TIME_MODULUS = 2147483647;

export interface TouchEvent {
  target: Widget;
  timeStamp: number;
  touches: readonly { x: number; y: number }[];
}

/** Notifies a mouse event at the first touch's position relative to the content view, at once. */
function createListener(remoteObject: RemoteObject, event: string): NativeListener<TouchEvent> {
  return (touch: TouchEvent) => {
    const bounds = touch.target.absoluteBounds();
    const { x, y } = touch.touches[0];
    remoteObject.notify(event, {
      x: Math.round(bounds.left + x),
      y: Math.round(bounds.top + y),
      time: touch.timeStamp % TIME_MODULUS,
      button: 1,
      ctrlKey: false,
      shiftKey: false,
      altKey: false,
    });
  };
}

export const mouse = { createListener } satisfies EventType;
