/** Any change whose reach the layout does not know (a device fact, a caller outside the widgets) drops every cache. */
let epoch = 0;

export function invalidateAllLayouts(): void {
  epoch++;
}

/** Anything that can hold a layout cache: a widget, seen from the layout. */
export interface CachedNode {
  layoutCache: LayoutCache | undefined;
  parent(): CachedNode | undefined;
  layoutChildren(): readonly CachedNode[];
}

/**
 * What the layout pass keeps of one widget between passes: its intrinsic sizes by the limits asked for, and the
 * inner size at which its children were last laid out. Valid while neither the widget nor anything below it
 * changed (a change clears the caches of the widget and its ancestors) and no change of unknown reach happened.
 */
export class LayoutCache {
  /** Counts the changes, so that a subtree changed while being laid out is not taken as laid out. */
  version = 0;
  private epoch = epoch;
  private results: [string, number | undefined, number | undefined, unknown][] = [];
  private laidOut: { width: number; height: number; version: number } | undefined = undefined;

  /**
   * What `compute` gives for a kind of result (an intrinsic size, the height in a list's row) at these limits,
   * computed once while the cache holds.
   */
  result<T>(kind: string, width: number | undefined, height: number | undefined, compute: () => T): T {
    this.checkEpoch();
    for (const entry of this.results) {
      if (entry[0] === kind && entry[1] === width && entry[2] === height) return entry[3] as T;
    }
    const version = this.version;
    const result = compute();
    // a change while computing (a listener) leaves the result unknown
    if (version === this.version) this.results.push([kind, width, height, result]);
    return result;
  }

  /** Whether the children were laid out at this inner size and nothing changed since. */
  isLaidOut(width: number, height: number): boolean {
    this.checkEpoch();
    const laidOut = this.laidOut;
    return (
      laidOut !== undefined && laidOut.version === this.version && laidOut.width === width && laidOut.height === height
    );
  }

  /** Records that the children were laid out at this inner size, when nothing changed since `version`. */
  setLaidOut(width: number, height: number, version: number): void {
    if (version === this.version) this.laidOut = { width, height, version };
  }

  clear(): void {
    this.version++;
    this.results = [];
    this.laidOut = undefined;
  }

  private checkEpoch(): void {
    if (this.epoch === epoch) return;
    this.epoch = epoch;
    this.clear();
  }
}

export function layoutCacheOf(node: CachedNode): LayoutCache {
  return (node.layoutCache ??= new LayoutCache());
}

/*
 * Every widget that the layout looks at gets a cache, so that one without has never been looked at: nothing kept
 * depends on it, nor on anything below it, and invalidating stops there.
 */

/** A widget changed in a way that can change its size or its children's bounds: it and its ancestors lay out anew. */
export function invalidateLayout(node: CachedNode): void {
  for (let current: CachedNode | undefined = node; current?.layoutCache; current = current.parent()) {
    current.layoutCache.clear();
  }
}

/** A subtree that comes into a new place lays out anew throughout (what it shows can depend on where it is). */
export function invalidateSubtreeLayout(node: CachedNode): void {
  if (!node.layoutCache) return;
  node.layoutCache.clear();
  for (const child of node.layoutChildren()) invalidateSubtreeLayout(child);
}
