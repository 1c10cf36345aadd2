import type { Canvas, EventObject } from '../../platform/index.js';
import { color } from '../codecs/color.js';
import type { RAPContext } from '../session/RAPContext.js';

type TouchEvent = EventObject & { touches: readonly { x: number; y: number }[] };

interface Point {
  x: number;
  y: number;
}

/** What the capture keeps on its canvas. */
interface CapturingCanvas {
  drawingCapture?: boolean;
  /** The stroke being drawn: foreground, line width and path, as the "Drawing" event sends them. */
  drawings?: [['foreground', number[]], ['lineWidth', [number]], ['path', number[]]];
  lastPoint?: Point;
}

const round4 = (value: number) => Math.round(value * 10000) / 10000;

function pointOf(event: TouchEvent): Point | undefined {
  const touch = event.touches[0];
  return touch ? { x: round4(touch.x), y: round4(touch.y) } : undefined;
}

/**
 * Free-hand drawing on a canvas: each finger stroke is drawn at once and sent as one "Drawing" event, which the
 * server gets whether or not it listens. Switched on once per canvas.
 */
export function startDrawingCapture(canvas: Canvas, rap: RAPContext): void {
  const target = canvas as Canvas & CapturingCanvas;
  if (target.drawingCapture === true) return;
  target.drawingCapture = true;
  rap.getRemoteObject(canvas).setListen('Drawing', true);
  canvas.on('touchStart', (event: TouchEvent) => {
    const context = canvas.drawingContext();
    const point = pointOf(event);
    // Before "init" there is nothing to draw on.
    if (!context || !point) return;
    target.drawings = [
      ['foreground', color.encode(context.strokeStyle)],
      ['lineWidth', [context.lineWidth]],
      ['path', [point.x, point.y]],
    ];
    context.beginPath();
    context.moveTo(point.x, point.y);
    target.lastPoint = point;
  });
  canvas.on('touchMove', (event: TouchEvent) => segmentTo(target, event));
  const end = (event: TouchEvent) => {
    if (!segmentTo(target, event)) return;
    const drawings = target.drawings;
    target.drawings = undefined;
    target.lastPoint = undefined;
    rap.getRemoteObject(canvas).notify('Drawing', { drawings: JSON.stringify(drawings) });
  };
  canvas.on('touchEnd', end);
  canvas.on('touchCancel', end);
}

/** A quadratic segment from the last point to the middle between it and the new one; false without a stroke. */
function segmentTo(canvas: Canvas & CapturingCanvas, event: TouchEvent): boolean {
  const context = canvas.drawingContext();
  const point = pointOf(event);
  const last = canvas.lastPoint;
  if (!context || !point || !last || !canvas.drawings) return false;
  const end = { x: (point.x + last.x) / 2, y: (point.y + last.y) / 2 };
  canvas.drawings[2][1].push(last.x, last.y, end.x, end.y);
  context.quadraticCurveTo(last.x, last.y, end.x, end.y);
  context.stroke();
  canvas.lastPoint = point;
  return true;
}
