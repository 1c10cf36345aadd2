import type { RemoteObject } from '../session/RemoteObject.js';
import type { EventType, NativeListener } from './EventType.js';

/** Notifies the selected item's index at once. */
function createListener(remoteObject: RemoteObject, event: string): NativeListener<{ selectionIndex: number }> {
  return (selection: { selectionIndex: number }) => remoteObject.notify(event, { item: selection.selectionIndex });
}

export const itemSelection = { createListener } satisfies EventType;
