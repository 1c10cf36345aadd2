import { getMember } from '../../platform/index.js';

/**
 * The member that lists the calls an object offers the server, as method names. A symbol, so that no protocol
 * "set" can change the list.
 */
export const PUBLISHED_CALLS: unique symbol = Symbol('publishedCalls');

export interface PublishesCalls {
  readonly [PUBLISHED_CALLS]: readonly string[];
}

/** The method of a call that the object publishes, or undefined. */
export function getPublishedCall(object: object, method: string): ((properties: unknown) => unknown) | undefined {
  const calls = getMember(object, PUBLISHED_CALLS);
  if (!Array.isArray(calls) || !calls.includes(method)) return undefined;
  const call = getMember(object, method);
  return typeof call === 'function' ? (call as (properties: unknown) => unknown) : undefined;
}
