import { CanvasContext } from '../canvas/CanvasContext.js';
import { Composite } from './Composite.js';

/** A composite that can be drawn on through its 2D drawing context. */
export class Canvas extends Composite {
  private context2d!: CanvasContext | undefined;

  /** The 2D context once it was asked for. */
  drawingContext(): CanvasContext | undefined {
    return this.context2d;
  }

  /** The one 2D context of this canvas, with a drawing area of `width` x `height` (which clears it). */
  getContext(type: string, width: number, height: number): CanvasContext {
    this.checkNotDisposed('get the drawing context of');
    if (type !== '2d') throw new Error(`Cannot get a "${type}" context of Canvas: only "2d" is offered`);
    if (this.context2d) this.context2d.resize(width, height);
    else this.context2d = new CanvasContext(width, height);
    return this.context2d;
  }
}
