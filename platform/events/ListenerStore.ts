import { EventObject } from './EventObject.js';

export type Listener = (event: any) => unknown;

interface Registration {
  fn: Listener;
  context: unknown;
  once: boolean;
}

/**
 * Listener lists per event type. Lists are replaced, never mutated, so a listener that registers or
 * removes listeners while an event is delivered does not change that delivery.
 */
export class ListenerStore {
  private listenerLists: Map<string, readonly Registration[]> | undefined;

  on(type: string, fn: Listener, context?: unknown): this {
    this.addRegistration(type, { fn, context, once: false });
    return this;
  }

  once(type: string, fn: Listener, context?: unknown): this {
    this.addRegistration(type, { fn, context, once: true });
    return this;
  }

  off(type: string, fn: Listener, context?: unknown): this {
    const list = this.listenerLists?.get(type);
    if (!list) return this;
    const rest = list.filter((r) => !(r.fn === fn && r.context === context));
    this.setList(type, rest);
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
    for (const registration of list) {
      if (registration.once) this.off(type, registration.fn, registration.context);
      registration.fn.call(registration.context ?? this, event);
    }
    return this;
  }

  /** Whether any listener is registered for `type`. */
  isListening(type: string): boolean {
    const list = this.listenerLists?.get(type);
    return !!list && list.length > 0;
  }

  /** Removes every listener of every type. */
  protected clearListeners(): void {
    this.listenerLists = undefined;
  }

  /** Called when the list of `type` goes from empty to non-empty or back. */
  protected listenersChanged(_type: string, _listening: boolean): void {}

  // Not `add`: widgets that hold items (swipes) use that name for themselves.
  private addRegistration(type: string, registration: Registration): void {
    const list = this.listenerLists?.get(type) ?? [];
    if (list.some((r) => r.fn === registration.fn && r.context === registration.context)) return;
    this.setList(type, [...list, registration]);
  }

  private setList(type: string, list: readonly Registration[]): void {
    const wasListening = this.isListening(type);
    if (!this.listenerLists) this.listenerLists = new Map();
    if (list.length === 0) this.listenerLists.delete(type);
    else this.listenerLists.set(type, list);
    const listening = list.length > 0;
    if (listening !== wasListening) this.listenersChanged(type, listening);
  }
}
