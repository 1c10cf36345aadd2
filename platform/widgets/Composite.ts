import { Widget } from './Widget.js';
import { contentSize } from '../layout/computeLayout.js';

/** A widget that holds and lays out children. */
export class Composite extends Widget {
  protected override acceptsChildren(): boolean {
    return true;
  }

  /**
   * Just large enough for the children placed from its left and top edges; in height also for those held between
   * its top and bottom edges, with their offsets.
   */
  override intrinsicSize(maxWidth: number | undefined, maxHeight: number | undefined) {
    return contentSize(this, maxWidth, maxHeight);
  }

  override intrinsicSizeUsesHeight(): boolean {
    return true;
  }
}
