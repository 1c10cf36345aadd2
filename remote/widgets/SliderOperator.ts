import { Slider } from '../../platform/index.js';
import type { RAPContext } from '../session/RAPContext.js';
import { WidgetOperator } from './WidgetOperator.js';

/** "rwt.widgets.Slider" and "rwt.widgets.Scale": the selection is mirrored back; a move by the user selects. */
export class SliderOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, { eventNames: { Selection: 'select' }, sync: ['selection'] });
  }

  override handleCreate(): Slider {
    return new Slider();
  }
}
