import type { Bounds } from '../platform/layout/LayoutData.js';
import { CollectionView } from '../platform/widgets/CollectionView.js';
import { shownBounds } from '../platform/widgets/shownBounds.js';
import { TabFolder } from '../platform/widgets/TabFolder.js';
import { isDrawnByParent } from './describeForms.js';
import type { Widget } from '../platform/widgets/Widget.js';

/**
 * The children of `parent` that the user sees, in the framework's order (the one on top last; a list's rows top
 * down). The real tree is walked, also inside components that keep their children to themselves; a tab folder
 * shows its selected tab only, and a child is left out when it lies wholly outside the part of its parent that
 * its ancestors leave showing (a paged-away tab, a row scrolled out of a list, a bar slid off the screen) or wholly
 * under an opaque widget in a later sibling (a panel laid over the screen).
 */
export function shownChildren(parent: Widget): Widget[] {
  const region = visibleRegion(parent);
  if (!region) return [];
  const inArea = childrenInArea(parent, region);
  const boxes = inArea.map(shownBounds);
  // Only these can hide an earlier sibling; checking them alone keeps long lists of plain widgets fast.
  const coverers = inArea.flatMap((widget, index) =>
    isOpaque(widget) || widget.layoutChildren().length > 0 ? [index] : [],
  );
  return inArea.filter(
    (_, index) => !coverers.some((above) => above > index && covers(inArea[above], boxes[above], boxes[index])),
  );
}

function childrenInArea(parent: Widget, area: Bounds = areaOf(parent)): Widget[] {
  const children =
    parent instanceof TabFolder ? (parent.selection ? [parent.selection] : []) : [...parent.layoutChildren()];
  const shown = children.filter(
    (child) =>
      !child.isDisposed() && child.visible && !isDrawnByParent(child, parent) && overlaps(shownBounds(child), area),
  );
  // A list reuses its rows in any order; they never overlap, so they are listed (and numbered by "@n") top down.
  return parent instanceof CollectionView ? shown.sort((a, b) => a.bounds.top - b.bounds.top) : shown;
}

function areaOf(widget: Widget): Bounds {
  return { left: 0, top: 0, width: widget.bounds.width, height: widget.bounds.height };
}

/** The part of a widget's area that its ancestors do not cut off, in its own coordinates; none when nothing is left. */
function visibleRegion(widget: Widget): Bounds | undefined {
  let region: Bounds | undefined = areaOf(widget);
  let left = 0;
  let top = 0;
  for (let node = widget, parent = node.parent(); parent && region; node = parent, parent = node.parent()) {
    const box = shownBounds(node);
    left -= box.left;
    top -= box.top;
    region = intersection(region, { ...areaOf(parent), left, top });
  }
  return region;
}

function intersection(a: Bounds, b: Bounds): Bounds | undefined {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return right < left || bottom < top ? undefined : { left, top, width: right - left, height: bottom - top };
}

/** The widgets below `root` that the user sees, in tree order. */
export function shownDescendants(root: Widget): Widget[] {
  const found: Widget[] = [];
  const visit = (widget: Widget): void => {
    for (const child of shownChildren(widget)) {
      found.push(child);
      visit(child);
    }
  };
  visit(root);
  return found;
}

/** Whether `widget` (shown at `own`), or an opaque widget in it, hides all of `box` (both in its parent's coordinates). */
function covers(widget: Widget, own: Bounds, box: Bounds): boolean {
  if (!contains(own, box)) return false;
  if (isOpaque(widget)) return true;
  const inner = { ...box, left: box.left - own.left, top: box.top - own.top };
  return childrenInArea(widget).some((child) => covers(child, shownBounds(child), inner));
}

function contains(outer: Bounds, box: Bounds): boolean {
  return (
    box.left >= outer.left &&
    box.top >= outer.top &&
    box.left + box.width <= outer.left + outer.width &&
    box.top + box.height <= outer.top + outer.height
  );
}

/** A background colour without transparency, or a picture, on a widget that is not faded. */
function isOpaque(widget: Widget): boolean {
  const { background } = widget;
  if (widget.opacity < 1 || background === null) return false;
  if (typeof background !== 'string') return typeof background === 'object';
  const colour = background.trim().toLowerCase();
  if (colour === '' || colour === 'initial' || colour === 'transparent') return false;
  const hex = /^#(?:[0-9a-f]{3}([0-9a-f])|[0-9a-f]{6}([0-9a-f]{2}))$/.exec(colour);
  if (hex) return /^f+$/.test(hex[1] ?? hex[2]);
  const alpha = /^(?:rgba|hsla)\(.*,\s*([\d.]+)(%?)\s*\)$/.exec(colour);
  if (alpha) return Number(alpha[1]) >= (alpha[2] === '%' ? 100 : 1);
  return true;
}

/** A box without width or height (an image not loaded yet) counts as shown where it lies within the area. */
function overlaps(box: Bounds, area: Bounds): boolean {
  return spans(box.left, box.width, area.left, area.width) && spans(box.top, box.height, area.top, area.height);
}

function spans(start: number, size: number, areaStart: number, areaSize: number): boolean {
  const areaEnd = areaStart + areaSize;
  return size > 0 ? start < areaEnd && start + size > areaStart : start >= areaStart && start <= areaEnd;
}
