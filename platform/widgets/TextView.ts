/*
 * Sizes a label by its text: the properties that `intrinsicSize` measures with share one handler
 * that asks for a new layout, while `alignment` and `selectable` go without it because the size
 * does not depend on them.
 */
import { defineProperty, type NativeObject } from '../NativeObject.js';
import { relayoutWidget } from '../layout/layoutScheduler.js';
import { measureWidgetText } from '../layout/measureWidgetText.js';
import { textProperty } from './propertyKinds.js';
import { Widget } from './Widget.js';

/** A label; its size follows its text unless the layout fixes it. */
export class TextView extends Widget {
  declare text: string;
  declare markupEnabled: boolean;
  declare maxLines: number | null;
  declare alignment: 'left' | 'centerX' | 'right';
  declare lineSpacing: number;
  declare selectable: boolean;

  /** The text's size with the padding around it. */
  override intrinsicSize(maxWidth: number | undefined) {
    const { left, top, right, bottom } = this.padding;
    // The text gets the width that the padding leaves, held at 0 where the padding is wider than
    // the space available.
    const text = measureWidgetText(this, this.text, {
      maxWidth: maxWidth === undefined ? undefined : Math.max(0, maxWidth - left - right),
      markupEnabled: this.markupEnabled,
      maxLines: this.maxLines,
      lineSpacing: this.lineSpacing,
    });
    return { width: text.width + left + right, height: text.height + top + bottom };
  }
}

const changed = (target: NativeObject) => relayoutWidget(target as Widget);
defineProperty(TextView, 'text', textProperty(changed));
defineProperty(TextView, 'markupEnabled', { default: false, normalize: Boolean, changed });
defineProperty(TextView, 'maxLines', {
  default: null,
  // Null, undefined and 0 lift the limit; other numbers are rounded down and kept at 1 or more, so
  // 2.7 gives 2 and -3 gives 1.
  normalize: (v) => (v == null || v === 0 ? null : Math.max(1, Math.floor(Number(v)))),
  changed,
});
defineProperty(TextView, 'alignment', { default: 'left' });
defineProperty(TextView, 'lineSpacing', { default: 1, normalize: (v) => Number(v ?? 1), changed });
defineProperty(TextView, 'selectable', { default: false, normalize: Boolean });
