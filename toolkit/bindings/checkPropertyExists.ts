import { classOf } from '../types/Constructor.js';

/** Fails unless the target or its class chain defines the property with a setter. */
export function checkPropertyExists(target: object, property: string, errorPrefix = ''): void {
  const name = classOf(target)?.name || 'Target';
  let level: object | null = target;
  while (level) {
    const definition = Object.getOwnPropertyDescriptor(level, property);
    if (definition) {
      if (!definition.set) throw new Error(`${name} property "${property}" has no setter, missing @prop / @property?`);
      return;
    }
    level = Object.getPrototypeOf(level) as object | null;
  }
  throw new Error(`${errorPrefix}${name} does not have a property "${property}".`);
}
