import type { Widget } from '../widgets/Widget.js';
import type { Bounds } from './LayoutData.js';
import { parseConstraint, type ParsedConstraint } from './constraints.js';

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
}

/** Finds the sibling a reference names; undefined when there is none (the parent's edge is used then). */
function resolveRef(ref: ParsedConstraint['ref'], self: Widget, siblings: readonly Widget[]): Widget | undefined {
  if (ref === 'prev()') return siblings[siblings.indexOf(self) - 1];
  if (ref === 'next()') return siblings[siblings.indexOf(self) + 1];
  if (typeof ref === 'string') {
    const id = ref.slice(1);
    return siblings.find((sibling) => sibling !== self && sibling.id === id);
  }
  return ref && ref !== self && siblings.includes(ref) ? ref : undefined;
}

/** The position of the edge a constraint names, measured from the parent's start edge. */
function edgePosition(frame: Frame, self: Widget, axis: Axis, isEnd: boolean, constraint: ParsedConstraint): number {
  const extent = axis === 'x' ? frame.width : frame.height;
  const { start, size } = AXES[axis];
  if (constraint.ref !== undefined) {
    const sibling = resolveRef(constraint.ref, self, frame.siblings);
    const bounds = sibling && boundsOf(frame, sibling);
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
function placeAxis(frame: Frame, widget: Widget, axis: Axis, crossSize?: number): [number, number] {
  const names = AXES[axis];
  const extent = axis === 'x' ? frame.width : frame.height;
  const start = parseConstraint(widget[names.start], names.start);
  const end = parseConstraint(widget[names.end], names.end);
  const fixedSize = numberOr(widget[names.size]);
  const center = numberOr(widget[names.center]);
  const startPos = start && edgePosition(frame, widget, axis, false, start);
  const endPos = end && edgePosition(frame, widget, axis, true, end);
  let size: number;
  if (startPos !== undefined && endPos !== undefined) {
    size = Math.max(0, endPos - startPos);
    return [startPos, size];
  }
  if (fixedSize !== undefined) size = fixedSize;
  else {
    const available = Math.max(0, (endPos ?? extent) - (startPos ?? 0));
    const intrinsic =
      axis === 'x' ? widget.intrinsicSize(available, undefined) : widget.intrinsicSize(crossSize, available);
    size = axis === 'x' ? intrinsic.width : intrinsic.height;
  }
  if (startPos !== undefined) return [startPos, size];
  if (endPos !== undefined) return [endPos - size, size];
  if (center !== undefined) return [(extent - size) / 2 + center, size];
  if (axis === 'y' && widget.baseline !== 'auto') {
    const sibling = resolveRef(widget.baseline, widget, frame.siblings);
    const bounds = sibling && boundsOf(frame, sibling);
    if (bounds) return [bounds.top + (bounds.height - size) / 2, size];
  }
  return [0, size];
}

/** The bounds of one child within the frame; a reference cycle falls back to the parent's edge. */
function boundsOf(frame: Frame, widget: Widget): Bounds | undefined {
  const known = frame.done.get(widget);
  if (known) return known;
  if (frame.busy.has(widget)) return undefined;
  frame.busy.add(widget);
  const [left, width] = placeAxis(frame, widget, 'x');
  const [top, height] = placeAxis(frame, widget, 'y', width);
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
  for (const child of siblings) boundsOf(frame, child);
  return frame.done;
}

/** The bounds of a widget laid out as if it were the only child of an area of the given size. */
export function layoutAlone(widget: Widget, width: number, height: number): Bounds {
  const frame: Frame = { siblings: [widget], width, height, done: new Map(), busy: new Set() };
  return boundsOf(frame, widget) as Bounds;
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
  const top = parseConstraint(child.top, 'top');
  const bottom = parseConstraint(child.bottom, 'bottom');
  if (!top || !bottom || !isEdgeOffset(top) || !isEdgeOffset(bottom)) return undefined;
  const height = numberOr(child.height) ?? child.intrinsicSize(bounds.width, undefined).height;
  return top.offset + height + bottom.offset;
}

function isEdgeOffset(constraint: ParsedConstraint): boolean {
  return constraint.ref === undefined && !constraint.percent;
}

/** Lays out the tree below `root` (whose own bounds are already applied), firing "resize" where bounds change. */
export function layoutTree(root: Widget): void {
  const padding = root.innerPadding();
  const { width, height } = root.bounds;
  const inner = root.childBounds(
    Math.max(0, width - padding.left - padding.right),
    Math.max(0, height - padding.top - padding.bottom),
  );
  for (const [child, bounds] of inner) {
    child.applyBounds({ ...bounds, left: bounds.left + padding.left, top: bounds.top + padding.top });
  }
  for (const child of root.layoutChildren()) {
    if (!child.isDisposed() && child.parent() === root) layoutTree(child);
  }
}
