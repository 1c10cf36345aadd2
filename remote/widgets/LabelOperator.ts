import { image } from '../codecs/image.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { hasStyle } from './creationProperties.js';
import { Label } from './Label.js';
import { WidgetOperator } from './WidgetOperator.js';

/** "rwt.widgets.Label": a text or an image; "WRAP" lets the text take several lines. */
export class LabelOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, { propertyTypes: { image } });
  }

  override handleCreate(_type: string, properties?: Properties): Label {
    return new Label({ wrap: hasStyle(properties, 'WRAP') });
  }
}
