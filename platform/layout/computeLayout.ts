import type { Widget } from '../widgets/Widget.js';
import type { Bounds } from './LayoutData.js';
import type { ParsedConstraint } from './constraints.js';
import { layoutCacheOf } from './LayoutCache.js';

type Axis = 'x' | 'y';

const AXES = {
  x: { start: 'left', end: 'right', size: 'width', center: 'centerX' },
  y: { start: 'top', end: 'bottom', size: 'height', center: 'centerY' },
} as const;

interface Frame {
  /** Children in order; the bounds computed so far (also while computing, to break cycles). */
  siblings: readonly Widget[];
  width: number;
  height: number;
  done: Map<Widget, Bounds>;
  busy: Set<Widget>;
  /** Made at the first reference that needs them. */
  indexes?: Map<Widget, number>;
  ids?: Map<string, Widget[]>;
}

function indexIn(frame: Frame, widget: Widget): number {
  if (!frame.indexes) frame.indexes = new Map(frame.siblings.map((sibling, index) => [sibling, index]));
  return frame.indexes.get(widget) ?? -1;
}

function withId(frame: Frame, id: string): readonly Widget[] {
  if (!frame.ids) {
    frame.ids = new Map();
    for (const sibling of frame.siblings) {
      const same = frame.ids.get(sibling.id);
      if (same) same.push(sibling);
      else frame.ids.set(sibling.id, [sibling]);
    }
  }
  return frame.ids.get(id) ?? [];
}

/** The size a widget takes by itself within these limits; kept until it or a widget below it changes. */
export function intrinsicSizeOf(
  widget: Widget,
  maxWidth: number | undefined,
  maxHeight: number | undefined,
): { width: number; height: number } {
  const heightKey = widget.intrinsicSizeUsesHeight() ? maxHeight : undefined;
  return layoutCacheOf(widget).result('intrinsic', maxWidth, heightKey, () =>
    widget.intrinsicSize(maxWidth, maxHeight),
  );
}

/**
 * The bounds of the sibling a reference names (`index` is that of `self` where known, else -1); undefined when
 * there is none (the parent's edge is used then) or it is being placed (a cycle).
 */
function boundsOfRef(frame: Frame, ref: ParsedConstraint['ref'], self: Widget, index: number): Bounds | undefined {
  if (ref === 'prev()' || ref === 'next()') {
    const at = (index >= 0 ? index : indexIn(frame, self)) + (ref === 'prev()' ? -1 : 1);
    const sibling = frame.siblings[at];
    return sibling && boundsOf(frame, sibling, at);
  }
  const sibling =
    typeof ref === 'string'
      ? withId(frame, ref.slice(1)).find((candidate) => candidate !== self)
      : ref && ref !== self && indexIn(frame, ref) >= 0
        ? ref
        : undefined;
  return sibling && boundsOf(frame, sibling, -1);
}

/** The position of the edge a constraint names, measured from the parent's start edge. */
function edgePosition(
  frame: Frame,
  self: Widget,
  index: number,
  axis: Axis,
  isEnd: boolean,
  constraint: ParsedConstraint,
): number {
  const extent = axis === 'x' ? frame.width : frame.height;
  const { start, size } = AXES[axis];
  if (constraint.ref !== undefined) {
    const bounds = boundsOfRef(frame, constraint.ref, self, index);
    if (bounds) {
      // start edges follow the sibling's far edge, end edges its near edge
      const near = bounds[start];
      return isEnd ? near - constraint.offset : near + bounds[size] + constraint.offset;
    }
    return isEnd ? extent - constraint.offset : constraint.offset;
  }
  const fromEdge = ((constraint.percent ?? 0) * extent) / 100 + constraint.offset;
  return isEnd ? extent - fromEdge : fromEdge;
}

function numberOr(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** Lays out one axis: the start position and the size. */
function placeAxis(frame: Frame, widget: Widget, index: number, axis: Axis, crossSize?: number): [number, number] {
  const names = AXES[axis];
  const extent = axis === 'x' ? frame.width : frame.height;
  const start = widget.edgeConstraint(names.start);
  const end = widget.edgeConstraint(names.end);
  const fixedSize = numberOr(widget[names.size]);
  const center = numberOr(widget[names.center]);
  const startPos = start && edgePosition(frame, widget, index, axis, false, start);
  const endPos = end && edgePosition(frame, widget, index, axis, true, end);
  let size: number;
  if (startPos !== undefined && endPos !== undefined) {
    size = Math.max(0, endPos - startPos);
    return [startPos, size];
  }
  if (fixedSize !== undefined) size = fixedSize;
  else {
    const available = Math.max(0, (endPos ?? extent) - (startPos ?? 0));
    const intrinsic =
      axis === 'x' ? intrinsicSizeOf(widget, available, undefined) : intrinsicSizeOf(widget, crossSize, available);
    size = axis === 'x' ? intrinsic.width : intrinsic.height;
  }
  if (startPos !== undefined) return [startPos, size];
  if (endPos !== undefined) return [endPos - size, size];
  if (center !== undefined) return [(extent - size) / 2 + center, size];
  if (axis === 'y' && widget.baseline !== 'auto') {
    const bounds = boundsOfRef(frame, widget.baseline, widget, index);
    if (bounds) return [bounds.top + (bounds.height - size) / 2, size];
  }
  return [0, size];
}

/** The bounds of one child (at `index`, or -1 where not known) within the frame; undefined while being placed. */
function boundsOf(frame: Frame, widget: Widget, index: number): Bounds | undefined {
  const known = frame.done.get(widget);
  if (known) return known;
  if (frame.busy.has(widget)) return undefined;
  layoutCacheOf(widget);
  frame.busy.add(widget);
  const [left, width] = placeAxis(frame, widget, index, 'x');
  const [top, height] = placeAxis(frame, widget, index, 'y', width);
  frame.busy.delete(widget);
  const bounds = { left, top, width, height };
  frame.done.set(widget, bounds);
  return bounds;
}

/**
 * Computes the bounds of the children of `parent` within an inner area of the given size. Hidden children are
 * laid out too, so that siblings placed relative to them keep their place.
 */
export function layoutChildBounds(parent: Widget, width: number, height: number): Map<Widget, Bounds> {
  const siblings = parent.layoutChildren();
  const frame: Frame = { siblings, width, height, done: new Map(), busy: new Set() };
  siblings.forEach((child, index) => boundsOf(frame, child, index));
  return frame.done;
}

/** The bounds of a widget laid out as if it were the only child of an area of the given size. */
export function layoutAlone(widget: Widget, width: number, height: number): Bounds {
  const frame: Frame = { siblings: [widget], width, height, done: new Map(), busy: new Set() };
  return boundsOf(frame, widget, 0) as Bounds;
}

/**
 * The size a composite needs for its children that are placed from its left and top edges; in height also for
 * those held between its top and bottom edges.
 */
export function contentSize(
  parent: Widget,
  maxWidth: number | undefined,
  maxHeight: number | undefined,
): { width: number; height: number } {
  const padding = parent.innerPadding();
  const innerWidth = Math.max(0, (maxWidth ?? 0) - padding.left - padding.right);
  const innerHeight = Math.max(0, (maxHeight ?? 0) - padding.top - padding.bottom);
  let width = 0;
  let height = 0;
  for (const [child, bounds] of layoutChildBounds(parent, innerWidth, innerHeight)) {
    if (!child.visible) continue;
    if (child.right === 'auto' && child.centerX === 'auto') width = Math.max(width, bounds.left + bounds.width);
    if (child.bottom === 'auto' && child.centerY === 'auto') height = Math.max(height, bounds.top + bounds.height);
    else height = Math.max(height, wrappedHeight(child, bounds) ?? 0);
  }
  return { width: width + padding.left + padding.right, height: height + padding.top + padding.bottom };
}

/**
 * A child held between the top and the bottom edge of a parent that takes its height from its children: as high
 * as the child's own height with both offsets, so that a wrapped child keeps its margins.
 */
function wrappedHeight(child: Widget, bounds: Bounds): number | undefined {
  const top = child.edgeConstraint('top');
  const bottom = child.edgeConstraint('bottom');
  if (!top || !bottom || !isEdgeOffset(top) || !isEdgeOffset(bottom)) return undefined;
  const height = numberOr(child.height) ?? intrinsicSizeOf(child, bounds.width, undefined).height;
  return top.offset + height + bottom.offset;
}

function isEdgeOffset(constraint: ParsedConstraint): boolean {
  return constraint.ref === undefined && !constraint.percent;
}

/**
 * Lays out the tree below `root` (whose own bounds are already applied), firing "resize" where bounds change. A
 * subtree in which nothing changed since it was laid out at the same inner size is left as it is.
 */
export function layoutTree(root: Widget): void {
  const padding = root.innerPadding();
  const { width, height } = root.bounds;
  const innerWidth = Math.max(0, width - padding.left - padding.right);
  const innerHeight = Math.max(0, height - padding.top - padding.bottom);
  const cache = layoutCacheOf(root);
  if (cache.isLaidOut(innerWidth, innerHeight)) return;
  const version = cache.version;
  const inner = root.childBounds(innerWidth, innerHeight);
  const inset = padding.left !== 0 || padding.top !== 0;
  for (const [child, bounds] of inner) {
    child.applyBounds(inset ? { ...bounds, left: bounds.left + padding.left, top: bounds.top + padding.top } : bounds);
  }
  for (const child of root.layoutChildren()) {
    if (!child.isDisposed() && child.parent() === root) layoutTree(child);
  }
  cache.setLaidOut(innerWidth, innerHeight, version);
}
