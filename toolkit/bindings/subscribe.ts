import { EventObject, getMember, isObjectLike } from '../../platform/index.js';
import { listenerStoreOf } from '../properties/listenerStoreOf.js';
import { supportsChangeEvents } from './supportsChangeEvents.js';

export type Cancel = () => void;

/**
 * Follows the value at a property path: calls back at once with the current value and again on every change
 * along the path. A property without change events reports its first value only.
 */
export function subscribe(root: unknown, path: readonly string[], callback: (value: unknown) => void): Cancel {
  if (!isObjectLike(root)) throw new Error('root is not an Object');
  if (!Array.isArray(path) || path.length === 0) throw new Error('path is not an Array');
  if (path.some((entry) => entry === '' || entry === undefined || entry === null)) {
    throw new Error('path contains invalid entries');
  }
  if (typeof callback !== 'function') throw new Error('callback is not a function');
  const [first, ...subPath] = path as readonly string[];
  const store = supportsChangeEvents(root, first) ? listenerStoreOf(root) : undefined;
  const eventType = `${first}Changed`;
  let remembered: unknown;
  let cancelSubPath: Cancel | undefined;

  const react = (event: unknown, forced: boolean): void => {
    const value = getMember(root, first);
    const nestedChange =
      subPath.length === 0 && (event as { originalEvent?: unknown })?.originalEvent instanceof EventObject;
    if (!forced && Object.is(value, remembered) && !nestedChange) return;
    remembered = value;
    if (subPath.length === 0) {
      callback(value);
      return;
    }
    cancelSubPath?.();
    cancelSubPath = undefined;
    if (isObjectLike(value)) {
      cancelSubPath = subscribe(value, subPath, callback);
    } else if (value === null || value === undefined || value === false) {
      // false reads as no object: a bound model member may hold it (its model check lets it pass).
      callback(undefined);
    } else {
      throw new TypeError(`Value of property "${first}" is of type ${typeof value}, expected object`);
    }
  };
  const listener = (event: unknown) => react(event, false);
  const cancel = (): void => {
    store?.off(eventType, listener);
    cancelSubPath?.();
    cancelSubPath = undefined;
  };

  store?.on(eventType, listener);
  try {
    react(undefined, true);
  } catch (error) {
    cancel();
    throw error;
  }
  return cancel;
}
