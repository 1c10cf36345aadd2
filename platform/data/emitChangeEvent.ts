import { EventObject } from '../events/EventObject.js';
import { changeEventOf } from '../NativeObject.js';
import { getMember } from '../members.js';

/** A target's subscriptions to the observed values its properties hold: property name to cancel function. */
export type ChangeSubscriptions = Map<string, () => void>;

interface EventSource {
  trigger(type: string, eventData?: Record<string, unknown>): unknown;
}

type ChangeObserver = (event: EventObject) => void;

// Who follows the change events of an object: the holders of that object as an observed value.
const observers = new WeakMap<object, Set<ChangeObserver>>();
// Objects whose change events are being delivered; a holder among them is not told again (cycles of holders).
const delivering = new Set<object>();

/**
 * Fires "<propertyName>Changed" on the target for the property's current value, and follows that value: when it
 * is an object, each of its own change events fires "<propertyName>Changed" on the target again, with the same
 * value and the nested event as `originalEvent`. The subscription to the previous value ends.
 */
export function emitChangeEvent(propertyName: string, target: EventSource, subscriptions: ChangeSubscriptions): void {
  const value = getMember(target, propertyName);
  subscriptions.get(propertyName)?.();
  subscriptions.delete(propertyName);
  if (typeof value === 'object' && value !== null && value !== target) {
    const forward: ChangeObserver = (originalEvent) => {
      if (delivering.has(target)) return;
      deliver(target, propertyName, { value, originalEvent });
    };
    observersOf(value).add(forward);
    subscriptions.set(propertyName, () => observers.get(value)?.delete(forward));
  }
  deliver(target, propertyName, { value });
}

/** Ends every subscription of the record, for a target that no longer follows its values. */
export function cancelChangeSubscriptions(subscriptions: ChangeSubscriptions): void {
  for (const cancel of subscriptions.values()) cancel();
  subscriptions.clear();
}

// The event is complete before delivery: holders pass it on even when the target itself has no listeners.
function deliver(target: EventSource, propertyName: string, data: Record<string, unknown>): void {
  const type = changeEventOf(propertyName);
  const event = new EventObject({ ...data, type, target });
  const outer = delivering.has(target);
  delivering.add(target);
  try {
    target.trigger(type, event);
    const list = observers.get(target);
    if (list) for (const observer of [...list]) observer(event);
  } finally {
    if (!outer) delivering.delete(target);
  }
}

function observersOf(value: object): Set<ChangeObserver> {
  let list = observers.get(value);
  if (!list) {
    list = new Set();
    observers.set(value, list);
  }
  return list;
}
