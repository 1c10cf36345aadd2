import { app, Picker } from '../../platform/index.js';
import { describeValue } from '../codecs/describeValue.js';
import type { RAPContext } from '../session/RAPContext.js';
import { WidgetOperator } from './WidgetOperator.js';

/** The server's item texts become the picker's entries. */
function setItems(picker: object, _name: string, items: unknown): void {
  if (!Array.isArray(items)) throw new Error(`items must be a list of texts, got ${describeValue(items)}`);
  const texts = items.map(String);
  (picker as Picker).itemCount = texts.length;
  (picker as Picker).itemText = (index) => texts[index];
}

/** "rwt.widgets.Combo": a picker whose selection index is mirrored back. */
export class ComboOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, {
      propertyTypes: { items: { set: setItems } },
      eventNames: { Selection: 'select' },
      sync: ['selectionIndex'],
    });
  }

  override handleCreate(): Picker {
    return new Picker({ floatMessage: false });
  }

  /** A picker that gains the focus hides the on-screen keyboard. */
  override init(picker: object): void {
    super.init(picker);
    (picker as Picker).enableNativeEvent('focus');
    (picker as Picker).on('focus', () => app.callNative('hideKeyboard'));
  }
}
