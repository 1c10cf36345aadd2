/*
 * Turns a decorated member into a getter that hands out a listener list. Name and declared type
 * are validated once, at decoration; the list itself is made on first access and kept in the
 * instance's property store under the member name, so later reads return the same list.
 */
import { ChangeListeners, Listeners } from '../../platform/index.js';
import { hasPropertyType, getPropertyType } from '../decorators/declaredTypes.js';
import { getPropertyStore } from './getPropertyStore.js';
import { listenerStoreOf } from './listenerStoreOf.js';

/** The event type an "on<Event>" member stands for: "onMyEvent" gives "myEvent". */
export function eventType(name: string): string {
  const rest = name.slice(2);
  return rest.charAt(0).toLowerCase() + rest.slice(1);
}

/** Turns an "on<Event>" member into the instance's listener list for that event. */
export function event(prototype: object, propertyName: string): void {
  const type = prototype.constructor;
  const declared = hasPropertyType(type, propertyName) ? getPropertyType(type, propertyName) : undefined;
  // An undeclared type or plain `Object` passes, as it says nothing about the member.
  if (declared !== undefined && declared !== Object && declared !== Listeners && declared !== ChangeListeners) {
    throw new Error(`@event: Invalid type for property ${propertyName}`);
  }
  const changeEvent = propertyName.endsWith('Changed');
  // A capital must follow "on", so "onlower" is refused, as is a ChangeListeners member such as
  // "onSelect" that lacks the "Changed" ending.
  if (!/^on[A-Z]/.test(propertyName) || (declared === ChangeListeners && !changeEvent)) {
    throw new Error(`@event: Invalid name for property ${propertyName}`);
  }
  Object.defineProperty(prototype, propertyName, {
    enumerable: true,
    configurable: false,
    get(this: object) {
      const store = getPropertyStore(this);
      if (!store.has(propertyName)) {
        const target = listenerStoreOf(this);
        const name = eventType(propertyName);
        store.set(
          propertyName,
          changeEvent ? new ChangeListeners(target, name.slice(0, -'Changed'.length)) : new Listeners(target, name),
        );
      }
      return store.get(propertyName);
    },
  });
}
