import { Button } from '../../platform/index.js';
import { image } from '../codecs/image.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { hasStyle } from './creationProperties.js';
import { reportFocusOnTap } from './reportFocusOnTap.js';
import { WidgetOperator } from './WidgetOperator.js';

/** "rwt.widgets.Button" with "PUSH": a push button whose text is shown as given. */
export class PushButtonOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, { propertyTypes: { image }, eventNames: { Selection: 'select' } });
  }

  override handleCreate(_type: string, properties?: Properties): Button | undefined {
    // Returning undefined declines a button without "PUSH"; the tests show it then gets the
    // general WidgetOperator.
    return hasStyle(properties, 'PUSH') ? new Button() : undefined;
  }

  override init(button: object): void {
    super.init(button);
    (button as Button).autoCapitalize = 'none';
    // The tests expect this focus report ahead of the button's "Selection" in the message.
    reportFocusOnTap(button as Button);
  }
}
