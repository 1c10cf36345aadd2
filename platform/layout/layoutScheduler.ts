import type { Widget } from '../widgets/Widget.js';
import type { Bounds } from './LayoutData.js';
import { layoutTree } from './computeLayout.js';
import { invalidateAllLayouts, invalidateLayout, type CachedNode } from './LayoutCache.js';

/** Layout passes in one flush before giving up; "resize" listeners that keep changing the layout would loop. */
export const MAX_LAYOUT_PASSES = 10;

interface Root {
  widget: Widget;
  bounds: () => Bounds;
}

const roots: Root[] = [];
let pending = false;
let dirtyWhileRunning = false;
let running = false;

/** Makes `widget` the top of a tree that the layout pass lays out, with the bounds `bounds()` gives. */
export function addLayoutRoot(widget: Widget, bounds: () => Bounds): void {
  roots.push({ widget, bounds });
  scheduleLayout();
}

/** Stops laying out a tree that `addLayoutRoot` added. */
export function removeLayoutRoot(widget: Widget): void {
  const index = roots.findIndex((root) => root.widget === widget);
  if (index >= 0) roots.splice(index, 1);
}

/**
 * Asks for a layout pass that lays out everything anew (for a change whose reach is not known). The pass runs in a
 * microtask (a promise reaction): after the current synchronous work, before any timer, and unaffected by fake
 * timers.
 */
export function scheduleLayout(): void {
  invalidateAllLayouts();
  requestLayout();
}

/** Asks for a layout pass after a change of `widget` that can change its size or its children's bounds. */
export function relayoutWidget(widget: CachedNode): void {
  invalidateLayout(widget);
  requestLayout();
}

/** Asks for a layout pass; only what changed since the last one is laid out anew. */
export function requestLayout(): void {
  if (running) {
    dirtyWhileRunning = true;
    return;
  }
  if (pending) return;
  pending = true;
  void Promise.resolve().then(() => {
    if (pending) flushLayout();
  });
}

const passListeners = new Set<() => void>();

/** Runs `listener` after every layout pass, once the tree is laid out; returns what removes it. */
export function onLayoutPass(listener: () => void): () => void {
  passListeners.add(listener);
  return () => passListeners.delete(listener);
}

/** Runs the layout pass now, repeating while listeners of "resize" change the layout. */
export function flushLayout(): void {
  pending = false;
  if (running) return;
  running = true;
  try {
    layoutUntilSettled();
  } finally {
    running = false;
    dirtyWhileRunning = false;
  }
  for (const listener of [...passListeners]) listener();
}

function layoutUntilSettled(): void {
  for (let pass = 0; pass < MAX_LAYOUT_PASSES; pass++) {
    dirtyWhileRunning = false;
    for (const root of roots) {
      if (root.widget.isDisposed()) continue;
      root.widget.applyBounds(root.bounds());
      layoutTree(root.widget);
    }
    if (!dirtyWhileRunning) return;
  }
  console.warn(`Layout did not settle after ${MAX_LAYOUT_PASSES} passes; the layout keeps changing in "resize"`);
}
