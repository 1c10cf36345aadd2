import { getValueString } from '../types/getValueString.js';
import { List, listContent, listObservers } from './List.js';
import type { ListMutation } from './ListMutation.js';
import { sameValueZero } from './sameValueZero.js';

export type ListLike<T = unknown> = List<T> | T[];

/** Up to this many changed positions of an array of the same length are reported one by one. */
const MAX_SINGLE_REPORTS = 5;

/**
 * Follows a source that is a `List`, a plain array or null: passes on the events of a `List`, and reports the
 * difference between the old and the new content when the source itself is replaced. A plain array is not
 * watched: changing it in place reports nothing.
 */
export class ListLikeObserver<T = unknown> {
  private current: ListLike<T> | null = null;

  constructor(private readonly callback: (mutation: ListMutation<T>) => void) {}

  get source(): ListLike<T> | null {
    return this.current;
  }

  set source(value: ListLike<T> | null) {
    if (value === this.current) return;
    if (!(value instanceof List) && !Array.isArray(value) && value !== null) {
      throw new TypeError(`${getValueString(value)} is not a List or Array`);
    }
    const previous = this.current;
    this.detach();
    this.current = value;
    try {
      reportChange(previous, value, this.callback);
    } finally {
      // Attached also when a report throws: else the observer would stay deaf to this list for good.
      if (value instanceof List) listObservers(value).addListener(this.callback);
    }
  }

  /** Stops following the current source, without a report; the source becomes null. */
  detach(): void {
    if (this.current instanceof List) listObservers(this.current).removeListener(this.callback);
    this.current = null;
  }
}

function contentOf<T>(source: ListLike<T> | null): readonly T[] {
  if (source === null) return [];
  return source instanceof List ? (listContent(source) as readonly T[]) : source;
}

function reportChange<T>(
  previous: ListLike<T> | null,
  next: ListLike<T> | null,
  report: (mutation: ListMutation<T>) => void,
): void {
  const old = contentOf(previous);
  if (!Array.isArray(previous) || !Array.isArray(next)) {
    report({ start: 0, deleteCount: old.length, items: contentOf(next).slice(), target: next ?? [] });
    return;
  }
  const full = () => report({ start: 0, deleteCount: old.length, items: next, target: next });
  if (next.length === old.length) {
    const changed: number[] = [];
    for (let position = 0; position < next.length; position++) {
      if (sameValueZero(old[position], next[position])) continue;
      if (changed.length === MAX_SINGLE_REPORTS) return full();
      changed.push(position);
    }
    for (const position of changed) report({ start: position, deleteCount: 1, items: [next[position]], target: next });
    return;
  }
  const inserted = next.length > old.length;
  const range = inserted ? singleRange(next, old) : singleRange(old, next);
  if (!range) return full();
  const [start, length] = range;
  if (inserted) report({ start, deleteCount: 0, items: next.slice(start, start + length), target: next });
  else report({ start, deleteCount: length, items: [], target: next });
}

/** Where `longer` is `shorter` with one contiguous run added: [position, length], or undefined. */
function singleRange(longer: readonly unknown[], shorter: readonly unknown[]): [number, number] | undefined {
  let p = 0;
  while (p < shorter.length && sameValueZero(longer[p], shorter[p])) p++;
  if (p === shorter.length) return [p, longer.length - p];
  let q = p;
  while (q < longer.length && !sameValueZero(longer[q], shorter[p])) q++;
  if (q === longer.length) return undefined;
  let t = 0;
  while (p + t < shorter.length && q + t < longer.length && sameValueZero(shorter[p + t], longer[q + t])) t++;
  return q + t === longer.length && p + t === shorter.length ? [p, q - p] : undefined;
}
