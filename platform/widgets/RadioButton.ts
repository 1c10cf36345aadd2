import { CheckableButton } from './CheckableButton.js';

/**
 * A radio button. The radio buttons of one parent form a group: checking one, by a tap or not, unchecks the
 * others. A tap on a checked one changes nothing.
 */
export class RadioButton extends CheckableButton {
  protected checkedAfterTap(): boolean {
    return true;
  }

  protected override checkedChanged(checked: boolean): void {
    if (!checked) return;
    for (const sibling of this.siblings(RadioButton).toArray()) (sibling as RadioButton).checked = false;
  }
}
