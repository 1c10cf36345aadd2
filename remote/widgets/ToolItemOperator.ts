import { Button, TextView, Widget } from '../../platform/index.js';
import { image } from '../codecs/image.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { hasDataFlag, hasStyle } from './creationProperties.js';
import { WidgetOperator } from './WidgetOperator.js';

/**
 * "rwt.widgets.ToolItem" with "PUSH": a title text when the creation data holds "title", else a push button. An
 * item places itself in the tool bar that its "parent" names.
 */
export class ToolItemOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, { propertyTypes: { image }, eventNames: { Selection: 'select' } });
  }

  override handleCreate(_type: string, properties?: Properties): Widget | undefined {
    if (!hasStyle(properties, 'PUSH')) return undefined;
    return hasDataFlag(properties, 'title') ? new TextView() : new Button({ autoCapitalize: 'none' });
  }

  override handleSet(item: object, properties: Properties): void {
    super.handleSet(item, properties);
    if (!Object.hasOwn(properties, 'parent') || (item as Widget).isDisposed()) return;
    const id = properties.parent;
    const toolBar = typeof id === 'string' ? this.rap.getObject(id) : null;
    if (!(toolBar instanceof Widget)) return;
    try {
      toolBar.append(item as Widget);
    } catch (failure) {
      this._log('Appending', item, 'to', toolBar, 'failed', failure);
    }
  }
}
