/*
 * Decides whether a property can be observed, trying the cheapest evidence first: the kind of
 * target, then a listener list on the target, then a custom property descriptor. `subscribe`
 * registers a listener only when the answer is true.
 */
import { getMember, Listeners, NativeObject, ObservableData } from '../../platform/index.js';
import { CustomPropertyDescriptor } from '../properties/CustomPropertyDescriptor.js';
import { listenerStoreOf } from '../properties/listenerStoreOf.js';

/** Whether the target fires "<property>Changed" when the property changes. */
export function supportsChangeEvents(target: object, property: string): boolean {
  if (target instanceof NativeObject || target instanceof ObservableData) return true;
  const eventName = `${property}Changed`;
  // For 'item' the event is 'itemChanged' and the member 'onItemChanged'.
  const member = `on${eventName.charAt(0).toUpperCase()}${eventName.slice(1)}`;
  const list = getMember(target, member);
  if (list instanceof Listeners) {
    // A list of another object or event would leave a subscriber waiting for events that never
    // match, so it raises an error instead of answering false.
    if (list.target !== listenerStoreOf(target) || list.type !== eventName) {
      throw new Error(`${member} has wrong target or event type`);
    }
    return true;
  }
  return CustomPropertyDescriptor.has(target, property);
}
