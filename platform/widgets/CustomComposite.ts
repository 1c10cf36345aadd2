import { contentSize } from '../layout/computeLayout.js';
import { CustomWidget } from './CustomWidget.js';

/** A custom widget that holds and lays out children, as a composite does. */
export class CustomComposite extends CustomWidget {
  protected override acceptsChildren(): boolean {
    return true;
  }

  override intrinsicSize(maxWidth: number | undefined, maxHeight: number | undefined) {
    return contentSize(this, maxWidth, maxHeight);
  }
}
