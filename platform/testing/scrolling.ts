import { touch } from '../testing.js';
import { ScrollView } from '../widgets/ScrollView.js';

/**
 * The user drags a scroll view by `delta` in its direction (positive: onwards): the finger comes down at the
 * view's centre ("pointerDown" on the app, "touchStart"), the view takes the gesture over ("touchCancel") and
 * scrolls, firing "scrollX" or "scrollY". Returns how far the content moved, which is less at its ends.
 */
export function dragScrollView(view: ScrollView, delta: number): number {
  if (!(view instanceof ScrollView)) throw new TypeError(`Cannot drag ${String(view)}: not a scroll view`);
  const { left, top, width, height } = view.absoluteBounds();
  const point = { x: left + width / 2, y: top + height / 2 };
  touch(
    [
      { type: 'touchStart', ...point },
      { type: 'touchCancel', ...point },
    ],
    view,
  );
  return view.scrollByUser(delta);
}

/** The user drags a scroll view until its content is scrolled to `offset` (or its end); returns how far it moved. */
export function dragScrollViewTo(view: ScrollView, offset: number): number {
  const current = view.direction === 'horizontal' ? view.offsetX : view.offsetY;
  return dragScrollView(view, offset - current);
}

/** Whether the program's last `scrollToX` or `scrollToY` of the view was animated; undefined before the first. */
export function lastScrollAnimated(view: ScrollView): boolean | undefined {
  return view.lastScrollAnimated();
}
