import type { Canvas } from '../../platform/index.js';

/** The server's graphics context of one canvas: what its calls draw on, and the restore an ellipse left owed. */
export class GC {
  readonly canvas: Canvas;
  restoreOwed = false;

  constructor(canvas: Canvas) {
    this.canvas = canvas;
  }
}
