import { SubscriptionLists } from '../../platform/index.js';

/**
 * A subscriber's callback; it is called with the subscription's context (or the emitter) as `this`, and names the
 * arguments it expects of the events it subscribes to.
 */
export type EventCallback = (this: never, ...args: never[]) => unknown;

/**
 * Event base of the remote client's non-widget objects, with the subscription rules of the framework's listener
 * stores: an equal subscription is not added twice, `off` removes `once` subscriptions too, and a trigger calls
 * exactly the subscriptions present when it began.
 */
export class Events {
  private _subscriptions: SubscriptionLists<EventCallback> | undefined;

  on(type: string, callback: EventCallback, context?: unknown): this {
    return this._subscribe(type, callback, context, false);
  }

  off(type: string, callback: EventCallback, context?: unknown): this {
    this._subscriptions?.remove(type, callback, context);
    return this;
  }

  /** The subscription removes itself before its callback runs. */
  once(type: string, callback: EventCallback, context?: unknown): this {
    return this._subscribe(type, callback, context, true);
  }

  trigger(type: string, ...args: unknown[]): this {
    const list = this._subscriptions?.get(type);
    if (!list) return this;
    for (const subscription of list) {
      if (subscription.once) this.off(type, subscription.callback, subscription.context);
      (subscription.callback as (this: unknown, ...args: unknown[]) => unknown).apply(
        subscription.context ?? this,
        args,
      );
    }
    return this;
  }

  private _subscribe(type: string, callback: EventCallback, context: unknown, once: boolean): this {
    if (!this._subscriptions) this._subscriptions = new SubscriptionLists();
    this._subscriptions.add(type, callback, context, once);
    return this;
  }
}
