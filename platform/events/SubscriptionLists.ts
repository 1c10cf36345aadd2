/** One subscriber of an event type: its callback, the receiver to call it with, and whether it fires once. */
export interface Subscription<C> {
  readonly callback: C;
  readonly context: unknown;
  readonly once: boolean;
}

/**
 * The subscriber lists of an emitter, one per event type, with the rules that every emitter of the app shares:
 * a subscription equal to one in the list (same callback, same context) is not added again, `remove` takes every
 * equal one, once-subscriptions included, and lists are replaced, never changed in place, so a trigger walks the
 * list as it was when it began. Maps and lists are made only when someone subscribes.
 */
export class SubscriptionLists<C> {
  private lists: Map<string, readonly Subscription<C>[]> | undefined;

  /** Whether the list of `type` went from empty to non-empty. */
  add(type: string, callback: C, context: unknown, once: boolean): boolean {
    const list = this.get(type);
    if (list.some((subscription) => isEqual(subscription, callback, context))) return false;
    this.set(type, [...list, { callback, context, once }]);
    return list.length === 0;
  }

  /** Whether the list of `type` went from non-empty to empty. */
  remove(type: string, callback: C, context: unknown): boolean {
    const list = this.lists?.get(type);
    if (!list) return false;
    const rest = list.filter((subscription) => !isEqual(subscription, callback, context));
    if (rest.length === list.length) return false;
    this.set(type, rest);
    return rest.length === 0;
  }

  /** The list of `type` as it is now; later changes do not alter the returned list. */
  get(type: string): readonly Subscription<C>[] {
    return this.lists?.get(type) ?? NONE;
  }

  has(type: string): boolean {
    return this.lists?.has(type) ?? false;
  }

  clear(): void {
    this.lists = undefined;
  }

  private set(type: string, list: readonly Subscription<C>[]): void {
    if (list.length > 0) {
      if (!this.lists) this.lists = new Map();
      this.lists.set(type, list);
      return;
    }
    if (!this.lists) return;
    this.lists.delete(type);
    if (this.lists.size === 0) this.lists = undefined;
  }
}

const NONE: readonly never[] = Object.freeze([]);

function isEqual(subscription: Subscription<unknown>, callback: unknown, context: unknown): boolean {
  return subscription.callback === callback && subscription.context === context;
}
