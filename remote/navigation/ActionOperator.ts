/*
 * Turns a server-side action into a native widget with mapped properties and a selection event,
 * and hangs it into the navigation view announced as its protocol parent. Any config passed by a
 * subclass is merged with the action's own before the base class builds its lookups.
 */
import { NavigationView, type Widget } from '../../platform/index.js';
import { image } from '../codecs/image.js';
import type { PropertyType } from '../codecs/PropertyType.js';
import type { OperatorConfig } from '../operators/OperatorConfig.js';
import type { RAPContext } from '../session/RAPContext.js';
import { mergeOperatorConfig } from '../widgets/mergeOperatorConfig.js';
import { WidgetOperator } from '../widgets/WidgetOperator.js';

/**
 * Any value but 'LOW', null included, gives 'default'.
 */
const placementPriority: PropertyType = { decode: (value) => (value === 'LOW' ? 'overflow' : 'default') };

const ACTION_CONFIG: OperatorConfig = {
  propertyNames: { placementPriority: 'placement' },
  propertyTypes: { placementPriority, image },
  eventNames: { Selection: 'select' },
  listen: ['Selection'],
};

/** "corvane.Action": an action on the navigation view's tool bar, which it joins once the server names it. */
export class ActionOperator extends WidgetOperator {
  constructor(rap: RAPContext, config: OperatorConfig = {}) {
    super(rap, mergeOperatorConfig(ACTION_CONFIG, config));
  }

  override init(action: object): void {
    super.init(action);
    const widget = action as Widget;
    // Listens once: a first value that is no navigation view is logged, and a later one is not
    // tried.
    widget.once('protocolParentChanged', ({ value }: { value: unknown }) => {
      if (widget.isDisposed()) return;
      try {
        if (!(value instanceof NavigationView)) throw new Error('the parent is not a navigation view');
        value.append(widget);
      } catch (failure) {
        this._log('Appending', widget, 'to', value, 'failed', failure);
      }
    });
  }
}
