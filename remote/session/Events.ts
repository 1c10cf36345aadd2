/** A subscriber's callback; it is called with the subscription's context (or the emitter) as `this`. */
export type EventCallback = (this: any, ...args: any[]) => unknown;

interface Subscription {
  readonly callback: EventCallback;
  readonly context: unknown;
}

/**
 * Event base of the remote client's non-widget objects. Lists are replaced, never changed in place, so a trigger
 * calls exactly the subscriptions present when it began.
 */
export class Events {
  private _subscriptions: Map<string, readonly Subscription[]> | undefined;

  on(type: string, callback: EventCallback, context?: unknown): this {
    const list = this._subscriptions?.get(type) ?? [];
    if (!list.some((subscription) => isEqual(subscription, callback, context))) {
      this._setList(type, [...list, { callback, context }]);
    }
    return this;
  }

  off(type: string, callback: EventCallback, context?: unknown): this {
    this._removeWhere(type, (subscription) => isEqual(subscription, callback, context));
    return this;
  }

  once(type: string, callback: EventCallback, context?: unknown): this {
    // A wrapper per call: two `once` with the same callback are two subscriptions, and `off(callback)` misses them.
    const subscription: Subscription = {
      context,
      callback: (...args: unknown[]) => {
        this._removeWhere(type, (candidate) => candidate === subscription);
        return callback.apply(context ?? this, args);
      },
    };
    this._setList(type, [...(this._subscriptions?.get(type) ?? []), subscription]);
    return this;
  }

  trigger(type: string, ...args: unknown[]): this {
    const list = this._subscriptions?.get(type);
    if (!list) return this;
    for (const subscription of list) {
      subscription.callback.apply(subscription.context ?? this, args);
    }
    return this;
  }

  private _removeWhere(type: string, matches: (subscription: Subscription) => boolean): void {
    const list = this._subscriptions?.get(type);
    if (list)
      this._setList(
        type,
        list.filter((subscription) => !matches(subscription)),
      );
  }

  private _setList(type: string, list: readonly Subscription[]): void {
    if (list.length > 0) {
      if (!this._subscriptions) this._subscriptions = new Map();
      this._subscriptions.set(type, list);
      return;
    }
    if (!this._subscriptions) return;
    this._subscriptions.delete(type);
    if (this._subscriptions.size === 0) this._subscriptions = undefined;
  }
}

function isEqual(subscription: Subscription, callback: EventCallback, context: unknown): boolean {
  return subscription.callback === callback && subscription.context === context;
}
