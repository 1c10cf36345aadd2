import type { Injector } from './Injector.js';
import { markedInjector, taggedInjector } from './injectorTags.js';

/** The injector that made an object, or the one its class is injectable with, or the fallback. */
export function injectorOf(value: unknown, fallback?: Injector): Injector {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) {
    throw new Error(`Injector.get does not accept values of type ${typeof value}`);
  }
  const found = taggedInjector(value) ?? markedInjector(value);
  if (found) return found;
  if (fallback) return fallback;
  const prototype = typeof value === 'function' ? (value as { prototype?: unknown }).prototype : undefined;
  if (prototype !== undefined && prototype !== Object.prototype) {
    throw new Error('Can not get injector for a class that is not decorated with @injectable');
  }
  throw new Error('Object was not created by an Injector');
}
