import { EventObject } from './EventObject.js';
import type { ListenerStore } from './ListenerStore.js';

/** A listener list bound to one target and one event type, stored in the target's own listener store. */
export class Listeners<D = Record<string, unknown>> {
  constructor(
    readonly target: ListenerStore,
    readonly type: string,
  ) {}

  addListener(fn: (event: D & EventObject) => unknown, context?: unknown): ListenerStore {
    return this.target.on(this.type, fn, context);
  }

  removeListener(fn: (event: D & EventObject) => unknown, context?: unknown): ListenerStore {
    return this.target.off(this.type, fn, context);
  }

  once(fn: (event: D & EventObject) => unknown, context?: unknown): ListenerStore {
    return this.target.once(this.type, fn, context);
  }

  /** Fires the event; returns the event object, so a caller can read `defaultPrevented`. */
  trigger(data?: Partial<D>): EventObject & D {
    const event = new EventObject({ ...data, type: this.type, target: this.target }) as EventObject & D;
    this.target.trigger(this.type, event);
    return event;
  }
}
