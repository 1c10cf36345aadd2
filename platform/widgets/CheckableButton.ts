import { EventObject } from '../events/EventObject.js';
import { defineProperty, type NativeObject } from '../NativeObject.js';
import { relayoutWidget } from '../layout/layoutScheduler.js';
import { measureWidgetText } from '../layout/measureWidgetText.js';
import { textProperty } from './propertyKinds.js';
import { Widget } from './Widget.js';

/** Room for the box or circle beside the text. */
const INDICATOR_SIZE = 32;

/**
 * A button with a checked state. A tap by the user changes `checked` as the kind of button does and then raises
 * "select" with `checked`; a programmatic change fires only "checkedChanged".
 */
export abstract class CheckableButton extends Widget {
  declare text: string;
  declare checked: boolean;

  /** The state a tap leads to. */
  protected abstract checkedAfterTap(): boolean;

  /** Runs after every change of `checked`, by the user or not. */
  protected checkedChanged(_checked: boolean): void {}

  override takesTap(): boolean {
    return true;
  }

  override handleTap(event: EventObject): void {
    super.handleTap(event);
    if (this.isDisposed()) return;
    const checked = this.checkedAfterTap();
    if (checked === this.checked) return;
    this.checked = checked;
    if (!this.isDisposed()) this.trigger('select', new EventObject({ checked }));
  }

  override intrinsicSize(maxWidth: number | undefined) {
    const inner = maxWidth === undefined ? undefined : Math.max(0, maxWidth - INDICATOR_SIZE);
    const text = measureWidgetText(this, this.text, { maxWidth: inner });
    return { width: text.width + INDICATOR_SIZE, height: Math.max(text.height, INDICATOR_SIZE) };
  }

  /** @internal */
  static notifyChecked(target: NativeObject, checked: boolean): void {
    (target as CheckableButton).checkedChanged(checked);
  }
}

defineProperty(
  CheckableButton,
  'text',
  textProperty((target) => relayoutWidget(target as CheckableButton)),
);
defineProperty(CheckableButton, 'checked', {
  default: false,
  normalize: Boolean,
  changed: (target, value) => CheckableButton.notifyChecked(target, value),
});
