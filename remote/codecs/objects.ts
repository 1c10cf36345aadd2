import type { RAPContext } from '../session/RAPContext.js';
import { Deferred } from '../operators/Deferred.js';
import type { PropertyType } from './PropertyType.js';
import { describeValue } from './describeValue.js';
import { object } from './object.js';

/**
 * A list of ids as the objects, in id order; a Deferred of them, resolved when the last is registered, while some
 * are not yet.
 */
function decode(value: unknown, rap: RAPContext): (object | null)[] | Deferred<(object | null)[]> {
  if (!Array.isArray(value)) throw new Error(`Object references must be a list of ids, got ${describeValue(value)}`);
  const decoded = value.map((id) => object.decode(id, rap));
  return decoded.some(Deferred.isThenable) ? Deferred.all(decoded) : decoded;
}

function encode(value: unknown, rap: RAPContext): (string | null)[] {
  return (value as object[]).map((item) => object.encode(item, rap));
}

export const objects = { decode, encode } satisfies PropertyType;
