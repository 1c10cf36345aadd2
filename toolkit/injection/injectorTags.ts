import { classOf } from '../types/Constructor.js';
import type { Injector } from './Injector.js';

// Kept beside the objects rather than on them, so that frozen values can be handed out as well.
const tags = new WeakMap<object, Injector>();
const injectableMarks = new WeakMap<Function, Injector>();

/** Notes which injector handed out the object; plain values are not tagged. */
export function tagWithInjector(value: unknown, injector: Injector): void {
  if ((typeof value === 'object' && value !== null) || typeof value === 'function') tags.set(value, injector);
}

export function taggedInjector(value: object): Injector | undefined {
  return tags.get(value);
}

export function markInjectable(type: Function, injector: Injector): void {
  injectableMarks.set(type, injector);
}

/** The injector a class, a derived class or an instance of either is injectable with. */
export function markedInjector(value: object): Injector | undefined {
  let level: unknown = typeof value === 'function' ? value : classOf(value);
  while (typeof level === 'function') {
    const found = injectableMarks.get(level);
    if (found) return found;
    level = Object.getPrototypeOf(level);
  }
  return undefined;
}
