import type { RemoteObject } from '../session/RemoteObject.js';
import type { EventType } from './EventType.js';

/** Mirrors the scroll offset into a scroll bar's selection; it rides on the next request. */
function scrollBarType(property: string): EventType<{ offset: number }> {
  return {
    createListener: (remoteObject: RemoteObject) => (event: { offset: number }) =>
      remoteObject.set(property, Math.round(event.offset)),
  };
}

export const ScrollX = scrollBarType('horizontalBar.selection');
export const ScrollY = scrollBarType('verticalBar.selection');
