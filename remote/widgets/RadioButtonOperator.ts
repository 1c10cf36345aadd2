import { RadioButton } from '../../platform/index.js';
import type { RAPContext } from '../session/RAPContext.js';
import { CheckableButtonOperator } from './CheckableButtonOperator.js';

/** "rwt.widgets.Button" with "RADIO"; asked before the check and push buttons. */
export class RadioButtonOperator extends CheckableButtonOperator {
  constructor(rap: RAPContext) {
    super(rap, 'RADIO', RadioButton);
  }
}
