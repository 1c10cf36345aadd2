import type { Injector } from '../injection/Injector.js';

const overrides = new WeakMap<Function, Injector>();

/** Names the injector that builds the class's elements in place of the element processor's own. */
export function setInjectorOverride(type: Function, injector: Injector): void {
  overrides.set(type, injector);
}

export function getInjectorOverride(type: Function): Injector | undefined {
  return overrides.get(type);
}
