import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { List } from './List.js';
import { WidgetOperator } from './WidgetOperator.js';

/** "rwt.widgets.List": text rows, one selected by a tap; the selection and the top row are mirrored back. */
export class ListOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, { eventNames: { Selection: 'selection' }, sync: ['topIndex', 'selection'] });
  }

  override handleCreate(): List {
    return new List();
  }

  /** Rows take the markup choice when they are made, which a selection among the same properties may do at once. */
  override handleSet(list: object, properties: Properties): void {
    if (!Object.hasOwn(properties, 'markupEnabled')) {
      super.handleSet(list, properties);
      return;
    }
    const { markupEnabled, ...rest } = properties;
    super.handleSet(list, { markupEnabled, ...rest });
  }
}
