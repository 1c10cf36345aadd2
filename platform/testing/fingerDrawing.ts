import { drawnBounds, runLayout, touch, type Point, type TouchStep } from '../testing.js';
import type { Canvas } from '../widgets/Canvas.js';

export interface StrokeOptions {
  /** The touch is cancelled (by the system) instead of lifted at the last point. */
  cancel?: boolean;
}

/**
 * A finger stroke over a canvas through points relative to it: down at the first, moving through the ones between,
 * up (or cancelled) at the last. One point is a touch down and up at the same place.
 */
export function drawStroke(canvas: Canvas, points: readonly Point[], options: StrokeOptions = {}): void {
  if (points.length === 0) throw new Error('Cannot draw a stroke through no points');
  runLayout();
  const origin = drawnBounds(canvas);
  const at = ({ x, y }: Point) => ({ x: origin.left + x, y: origin.top + y });
  const last = points.length === 1 ? points[0] : points[points.length - 1];
  const steps: TouchStep[] = [
    { type: 'touchStart', ...at(points[0]) },
    ...points.slice(1, -1).map((point): TouchStep => ({ type: 'touchMove', ...at(point) })),
    { type: options.cancel ? 'touchCancel' : 'touchEnd', ...at(last) },
  ];
  touch(steps, canvas);
}

/** Single touch events on a canvas, relative to it, for sequences a whole stroke does not give (a move alone). */
export function touchCanvas(canvas: Canvas, type: TouchStep['type'], point: Point): void {
  runLayout();
  const origin = drawnBounds(canvas);
  touch([{ type, x: origin.left + point.x, y: origin.top + point.y }], canvas);
}
