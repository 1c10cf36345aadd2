/*
 * Turns a canvas's drawing context into a single value for its line on the screen, taking the
 * total from a counter and the last call from the log, whose entry describeCall puts into words.
 */
import type { DrawnCall } from '../platform/canvas/CanvasContext.js';
import { Bitmap } from '../platform/canvas/Bitmap.js';
import type { Canvas } from '../platform/widgets/Canvas.js';

/** How many drawing calls the canvas took, and the last one with its arguments. */
export function describeCanvas(canvas: Canvas): string[] {
  const context = canvas.drawingContext();
  if (!context) return ['not drawn on'];
  const last = context.log.at(-1);
  return last ? [`${context.drawnCount} drawing calls, last ${describeCall(last)}`] : ['nothing drawn'];
}

function describeCall({ name, args }: DrawnCall): string {
  const shown = args.map((arg) => {
    if (arg instanceof Bitmap) return arg.src === '' ? 'image' : JSON.stringify(arg.src);
    return typeof arg === 'string' ? JSON.stringify(arg) : String(arg);
  });
  return [name, ...shown].join(' ');
}
