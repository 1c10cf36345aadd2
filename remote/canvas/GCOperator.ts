import { Canvas, getMember, messageOf, setMember } from '../../platform/index.js';
import { color } from '../codecs/color.js';
import { describeValue } from '../codecs/describeValue.js';
import { font } from '../codecs/font.js';
import { CorvaneObjectOperator } from '../operators/CorvaneObjectOperator.js';
import { createPlaceholder } from '../operators/createPlaceholder.js';
import type { Operator, Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { describeOperation } from './describeOperation.js';
import { drawOperation } from './drawOperation.js';
import { startDrawingCapture } from './drawingCapture.js';
import { GC } from './GC.js';

const CLIENT_CANVAS = 'data.clientCanvas';

/**
 * "rwt.widgets.GC": the server's drawing on a canvas. "init" gives the GC the canvas's 2D context, "draw" replays
 * a list of drawing operations on it; a canvas marked as a client canvas also captures finger strokes.
 */
export class GCOperator implements Operator {
  readonly rap: RAPContext;

  constructor(rap: RAPContext) {
    this.rap = rap;
  }

  get name(): string {
    return 'GCOperator';
  }

  /** A GC of the canvas named as "parent"; a placeholder, logged, for any other parent. */
  handleCreate(_type: string, properties: Properties): object {
    const id = properties.parent;
    const canvas = typeof id === 'string' ? this.rap.getObject(id) : null;
    if (!(canvas instanceof Canvas)) {
      this._log('Can not create a graphics context for', describeValue(id), ': its parent is not a canvas');
      return createPlaceholder();
    }
    defineClientCanvas(canvas);
    return new GC(canvas);
  }

  /** The capture starts when the canvas is, or later becomes, a client canvas. */
  init(gc: object): void {
    if (!(gc instanceof GC)) return;
    const canvas = gc.canvas;
    if (getMember(canvas, CLIENT_CANVAS) === true) startDrawingCapture(canvas, this.rap);
    canvas.on(CLIENT_CANVAS + 'Changed', ({ value }: { value: unknown }) => {
      if (value === true && !canvas.isDisposed()) startDrawingCapture(canvas, this.rap);
    });
  }

  handleCall(gc: object, method: string, properties: Properties): void {
    if (!(gc instanceof GC) || gc.canvas.isDisposed()) return;
    if (method === 'init') this._init(gc, properties);
    else if (method === 'draw') this._draw(gc, properties.operations);
  }

  private _init(gc: GC, properties: Properties): void {
    try {
      const context = gc.canvas.getContext('2d', Number(properties.width), Number(properties.height));
      gc.restoreOwed = false;
      context.strokeStyle = color.decode(properties.strokeStyle);
      context.fillStyle = color.decode(properties.fillStyle);
      context.lineWidth = 1;
      context.lineCap = 'butt';
      context.lineJoin = 'miter';
      context.font = font.decode(properties.font);
      context.textBaseline = 'top';
      context.textAlign = 'left';
    } catch (failure) {
      this._log('Initialising the drawing context of', gc.canvas, 'failed', failure);
    }
  }

  /** A failing operation ends this replay, logged; the rest of the response still applies. */
  private _draw(gc: GC, operations: unknown): void {
    if (!Array.isArray(operations)) {
      this._log('Drawing failed: "operations" must be a list, got', describeValue(operations));
      return;
    }
    for (const operation of operations) {
      try {
        if (!Array.isArray(operation)) throw new Error('the operation is not a list');
        drawOperation(gc, operation, this.rap);
      } catch (failure) {
        const cause = messageOf(failure);
        this._log(`Drawing operation failed: ${describeOperation(operation)} :${cause}`, failure);
        return;
      }
    }
  }

  private _log(...args: unknown[]): void {
    this.rap.errorHandler.log(`${this.name}:`, ...args);
  }
}

/**
 * The canvas's "data.clientCanvas" as a custom property, so that a later "data" raises its change; a value the
 * server set before the GC existed is kept.
 */
function defineClientCanvas(canvas: Canvas): void {
  const own = Object.getOwnPropertyDescriptor(canvas, CLIENT_CANVAS);
  if (own && !('value' in own)) return;
  if (own) Reflect.deleteProperty(canvas, CLIENT_CANVAS);
  CorvaneObjectOperator.defineCustomProperty(canvas, CLIENT_CANVAS);
  if (own) setMember(canvas, CLIENT_CANVAS, own.value);
}
