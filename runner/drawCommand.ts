import { drawStroke } from '../platform/testing/fingerDrawing.js';
import type { Point } from '../platform/testing.js';
import { Canvas } from '../platform/widgets/Canvas.js';
import type { Widget } from '../platform/widgets/Widget.js';
import { describeWidget } from './describeScreen.js';

/** "x,y x,y ...": the points of a stroke relative to the canvas. */
export function parsePoints(text: string): Point[] {
  const points = text
    .trim()
    .split(/\s+/)
    .map((pair) => {
      const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(pair);
      if (!match) throw new Error(`"draw" needs points as x,y (such as 10,20), got "${pair}"`);
      return { x: Number(match[1]), y: Number(match[2]) };
    });
  return points;
}

/** A finger stroke through the points on the canvas that the target is. */
export function drawOn(widget: Widget, points: Point[]): string {
  if (!(widget instanceof Canvas)) throw new Error(`${describeWidget(widget)} is not a canvas`);
  if (!widget.isListening('touchStart')) return `${describeWidget(widget)} takes no finger drawing`;
  drawStroke(widget, points);
  return `drew a stroke through ${points.length} points on ${describeWidget(widget)}`;
}
