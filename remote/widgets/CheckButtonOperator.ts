import { CheckBox } from '../../platform/index.js';
import type { RAPContext } from '../session/RAPContext.js';
import { CheckableButtonOperator } from './CheckableButtonOperator.js';

/** "rwt.widgets.Button" with "CHECK": a check box. */
export class CheckButtonOperator extends CheckableButtonOperator {
  constructor(rap: RAPContext) {
    super(rap, 'CHECK', CheckBox);
  }
}
