/*
 * Answers a create with a ProgressBar or with nothing, depending on a flag in the creation data;
 * all other handling is inherited.
 */
import { ProgressBar } from '../../platform/index.js';
import type { Properties } from '../session/Operator.js';
import { hasDataFlag } from './creationProperties.js';
import { WidgetOperator } from './WidgetOperator.js';

/** "rwt.widgets.ProgressBar" unless its creation data asks for a spinning indicator. */
export class ProgressBarOperator extends WidgetOperator {
  override handleCreate(_type: string, properties?: Properties): ProgressBar | undefined {
    // With the flag set, the caller gets undefined.
    return hasDataFlag(properties, 'spinningIndicator') ? undefined : new ProgressBar();
  }
}
