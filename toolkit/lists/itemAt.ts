import type { ListLike } from './ListLikeObserver.js';

/** The item at a position of a list, an array or nothing. */
export function itemAt<T>(source: ListLike<T> | null, position: number): T | undefined {
  return source === null ? undefined : source[position];
}
