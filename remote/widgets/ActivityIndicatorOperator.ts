import { ActivityIndicator } from '../../platform/index.js';
import type { Properties } from '../session/Operator.js';
import { hasDataFlag } from './creationProperties.js';
import { WidgetOperator } from './WidgetOperator.js';

/** "rwt.widgets.ProgressBar" whose creation data asks for a spinning indicator. */
export class ActivityIndicatorOperator extends WidgetOperator {
  override handleCreate(_type: string, properties?: Properties): ActivityIndicator | undefined {
    return hasDataFlag(properties, 'spinningIndicator') ? new ActivityIndicator() : undefined;
  }
}
