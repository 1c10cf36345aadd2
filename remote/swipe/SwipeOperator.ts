/*
 * Translates the server's operations on a swipe into calls of the `Swipe` widget and reports the
 * user's swipes back. Creation resolves the parent id and attaches the new widget; "add" and
 * "remove" resolve what they need and hand over to the widget, which checks the page indices
 * itself. Everything else is left to `WidgetOperator`.
 */
import { Widget } from '../../platform/index.js';
import { getChildTarget } from '../codecs/children.js';
import { describeValue } from '../codecs/describeValue.js';
import { itemSelection } from '../codecs/itemSelection.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { WidgetOperator } from '../widgets/WidgetOperator.js';
import { Swipe } from './Swipe.js';

// Read at creation only.
const CREATION_ONLY = { set: () => {} };

/** "corvane.Swipe": pages the server fills with "add" and empties with "remove"; every swipe is reported. */
export class SwipeOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    // The two creation properties get setters that do nothing, since the constructor of `Swipe`
    // has already read them. With "Swipe" under `listen`, the event goes out without the server
    // asking; a swipe to page 1 is sent as { item: 1 }.
    super(rap, {
      propertyTypes: { tabBarLocation: CREATION_ONLY, paging: CREATION_ONLY },
      eventNames: { Swipe: 'swipe' },
      eventTypes: { Swipe: itemSelection },
      listen: ['Swipe'],
    });
  }

  /**
   * The swipe joins its parent at once. Without a registered parent there is none: the type's later operators
   * leave a placeholder.
   */
  override handleCreate(type: string, properties: Properties = {}): Swipe | undefined {
    const parentId = properties.parent;
    // A missing or non-string id becomes null and fails the widget test below, just like an id
    // that is not registered.
    const parent = typeof parentId === 'string' ? this.rap.getObject(parentId) : null;
    if (!(parent instanceof Widget)) {
      this._log('Can not create', type, 'with the parent', describeValue(parentId), 'that is no registered widget');
      return undefined;
    }
    // Covers both construction and attaching: a failure in either is logged and gives undefined
    // instead of breaking off the message.
    try {
      const swipe = new Swipe(properties);
      getChildTarget(parent).append(swipe);
      return swipe;
    } catch (failure) {
      this._log('Failed to create instance of', type, failure);
      return undefined;
    }
  }

  override handleCall(object: object, method: string, properties: Properties): void {
    // An object that is no `Swipe`, such as the placeholder of a failed creation, also takes the
    // inherited path.
    if (!(object instanceof Swipe) || (method !== 'add' && method !== 'remove')) {
      super.handleCall(object, method, properties);
      return;
    }
    // A throw inside the callback ends as a logged failure of this call, and later operations
    // still apply.
    this._runCall(object, method, () => {
      if (method === 'remove') {
        // Passed on unchecked: `remove` tests the whole list before parking anything, so [0, 1.5]
        // leaves page 0 as it was.
        object.remove(properties.items);
        return;
      }
      const id = properties.control;
      const control = typeof id === 'string' ? this.rap.getObject(id) : null;
      // Thrown before the swipe is touched, so an unknown control adds no empty pages.
      if (!(control instanceof Widget)) throw new Error(`control ${describeValue(id)} is no registered widget`);
      object.add(control, properties.index);
    });
  }
}
