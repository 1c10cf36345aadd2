/*
 * Supplies what a CheckableButton needs to act as a toggle: the opposite checked state after a
 * tap, and a size computed by `buttonSize` from its text.
 */
import { defineProperty } from '../NativeObject.js';
import { buttonSize } from './buttonSize.js';
import { CheckableButton } from './CheckableButton.js';

/** A push button that stays pressed; each tap flips it. */
export class ToggleButton extends CheckableButton {
  declare image: unknown;

  protected checkedAfterTap(): boolean {
    return !this.checked;
  }

  override intrinsicSize(maxWidth: number | undefined) {
    return buttonSize(this, this.text, maxWidth);
  }
}

// An undefined image is stored as null.
defineProperty(ToggleButton, 'image', { default: null, normalize: (v) => v ?? null });
