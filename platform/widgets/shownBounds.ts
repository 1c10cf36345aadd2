import type { Bounds } from '../layout/LayoutData.js';
import type { Widget } from './Widget.js';
import { getMember } from '../members.js';

/** Where a child shows within its parent's box: its bounds moved by its translation and the parent's scrolling. */
export function shownBounds(widget: Widget): Bounds {
  const { left, top, width, height } = widget.bounds;
  const { translationX, translationY } = widget.transform;
  const parent = widget.parent();
  return {
    left: left + translationX - (parent ? scrollOffset(parent, 'offsetX') : 0),
    top: top + translationY - (parent ? scrollOffset(parent, 'offsetY') : 0),
    width,
    height,
  };
}

/** Scroll views and collection views keep how far their content is scrolled. */
export function scrollOffset(widget: Widget, name: 'offsetX' | 'offsetY'): number {
  const offset: unknown = name in widget ? getMember(widget, name) : undefined;
  return typeof offset === 'number' ? offset : 0;
}
