/*
 * Binds a listener list to one property of a target, and sends each reported change as an event
 * that carries the value.
 */
import type { EventObject } from './EventObject.js';
import { Listeners } from './Listeners.js';
import type { ListenerStore } from './ListenerStore.js';

export interface ChangeEvent<V = unknown> {
  value: V;
}

/** Listeners of the "<name>Changed" event of one property. */
export class ChangeListeners<V = unknown> extends Listeners<ChangeEvent<V>> {
  constructor(
    target: ListenerStore,
    readonly propertyName: string,
  ) {
    // For the property "text" the event type is "textChanged".
    super(target, propertyName + 'Changed');
  }

  triggerChange(value: V): EventObject & ChangeEvent<V> {
    return this.trigger({ value });
  }
}
