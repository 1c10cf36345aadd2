import type { RAPContext } from '../session/RAPContext.js';
import { Deferred } from '../operators/Deferred.js';
import type { PropertyType } from './PropertyType.js';
import { describeValue } from './describeValue.js';
import { object } from './object.js';

/** A list of ids as a Deferred of the objects, in id order; resolved when the last of them is registered. */
function decode(value: unknown, rap: RAPContext): Deferred<(object | null)[]> {
  if (!Array.isArray(value)) throw new Error(`Object references must be a list of ids, got ${describeValue(value)}`);
  return Deferred.all(value.map((id) => object.decode(id, rap)));
}

function encode(value: unknown, rap: RAPContext): (string | null)[] {
  return (value as object[]).map((item) => object.encode(item, rap));
}

export const objects = { decode, encode } satisfies PropertyType;
