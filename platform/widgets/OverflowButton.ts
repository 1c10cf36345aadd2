import { Button } from './Button.js';

/** What the overflow control reads as; on a phone it is an icon of three dots. */
export const OVERFLOW_BUTTON_TEXT = 'More';

/** The control at the end of a navigation view's tool bar that opens its overflow menu; a tap fires "select". */
export class OverflowButton extends Button {
  constructor() {
    super({ text: OVERFLOW_BUTTON_TEXT });
  }
}
