import { CheckableButton } from './CheckableButton.js';

/** A check box; each tap flips it. */
export class CheckBox extends CheckableButton {
  protected checkedAfterTap(): boolean {
    return !this.checked;
  }
}
