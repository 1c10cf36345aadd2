import { EventObject } from './EventObject.js';
import { SubscriptionLists } from './SubscriptionLists.js';

/** A listener of one event type; `E` is the event it gets, which the caller names where it knows more. */
export type Listener<E = EventObject> = (event: E) => unknown;

/**
 * Listener lists per event type. Lists are replaced, never mutated, so a listener that registers or
 * removes listeners while an event is delivered does not change that delivery.
 */
export class ListenerStore {
  private listenerLists: SubscriptionLists<Listener<never>> | undefined;

  on<E = EventObject>(type: string, fn: Listener<E>, context?: unknown): this {
    return this.subscribe(type, fn, context, false);
  }

  once<E = EventObject>(type: string, fn: Listener<E>, context?: unknown): this {
    return this.subscribe(type, fn, context, true);
  }

  off<E = EventObject>(type: string, fn: Listener<E>, context?: unknown): this {
    if (this.listenerLists?.remove(type, fn, context)) this.listenersChanged(type, false);
    return this;
  }

  /** Delivers `eventData` (filled with `type`, `target` and `timeStamp`) to every listener of `type`. */
  trigger(type: string, eventData?: Record<string, unknown>): this {
    const list = this.listenerLists?.get(type);
    if (!list || list.length === 0) return this;
    const event = eventData ?? new EventObject();
    if (event instanceof EventObject || Object.isExtensible(event)) {
      if (!event.type) event.type = type;
      if (!event.target) event.target = this;
      if (event.timeStamp === undefined) event.timeStamp = Date.now();
    }
    for (const subscription of list) {
      if (subscription.once) this.off(type, subscription.callback, subscription.context);
      // Whoever listens to `type` names the event it expects; the store keeps listeners of every type in one list.
      (subscription.callback as Listener<unknown>).call(subscription.context ?? this, event);
    }
    return this;
  }

  /** Whether any listener is registered for `type`. */
  isListening(type: string): boolean {
    return this.listenerLists?.has(type) ?? false;
  }

  /** Removes every listener of every type. */
  protected clearListeners(): void {
    this.listenerLists = undefined;
  }

  /** Called when the list of `type` goes from empty to non-empty or back. */
  protected listenersChanged(_type: string, _listening: boolean): void {}

  private subscribe(type: string, fn: Listener<never>, context: unknown, once: boolean): this {
    if (!this.listenerLists) this.listenerLists = new SubscriptionLists();
    if (this.listenerLists.add(type, fn, context, once)) this.listenersChanged(type, true);
    return this;
  }
}
