import type { RAPContext } from '../session/RAPContext.js';
import { Deferred } from '../operators/Deferred.js';
import type { PropertyType } from './PropertyType.js';
import { describeValue } from './describeValue.js';

/**
 * An object id as the registered object, or a Deferred resolved when the id is registered; null clears the
 * property.
 */
function decode(value: unknown, rap: RAPContext): object | null | Deferred<object | null> {
  if (value === null) return null;
  if (typeof value !== 'string') throw new Error(`Object reference must be an id, got ${describeValue(value)}`);
  const registry = rap.objectRegistry;
  if (registry.hasEntry(value)) return registry.getObject(value);
  return new Deferred<object | null>((resolve) => registry.addRegistrationCallback(value, resolve));
}

/** An object as its id; null for an object that is not registered. */
function encode(value: unknown, rap: RAPContext): string | null {
  return rap.objectRegistry.getId(value as object | null);
}

export const object = { decode, encode } satisfies PropertyType;
