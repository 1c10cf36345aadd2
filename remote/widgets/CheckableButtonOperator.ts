import type { Widget } from '../../platform/index.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { hasStyle } from './creationProperties.js';
import { reportFocusOnTap } from './reportFocusOnTap.js';
import { WidgetOperator } from './WidgetOperator.js';

/**
 * A button with a checked state, made when the creation style holds `flag`: the server's "selection" is the
 * checked state, mirrored back; a tap by the user selects.
 */
export class CheckableButtonOperator extends WidgetOperator {
  private readonly _flag: string;
  private readonly _ButtonClass: new () => Widget;

  constructor(rap: RAPContext, flag: string, ButtonClass: new () => Widget) {
    super(rap, { propertyNames: { selection: 'checked' }, eventNames: { Selection: 'select' }, sync: ['selection'] });
    this._flag = flag;
    this._ButtonClass = ButtonClass;
  }

  override handleCreate(_type: string, properties?: Properties): Widget | undefined {
    return hasStyle(properties, this._flag) ? new this._ButtonClass() : undefined;
  }

  override init(button: object): void {
    super.init(button);
    reportFocusOnTap(button as Widget);
  }
}
