import { setMember, Tab, TabFolder, Widget } from '../../platform/index.js';
import { describeValue } from '../codecs/describeValue.js';
import { image } from '../codecs/image.js';
import { object } from '../codecs/object.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { readBadge } from './readBadge.js';
import { WidgetOperator } from './WidgetOperator.js';

/** The tab's content: placed at the tab's top. */
function setControl(tab: object, _name: string, control: unknown): void {
  if (control === null) return;
  if (!(control instanceof Widget)) throw new Error(`control must be a widget, got ${describeValue(control)}`);
  control.top = 0;
  (tab as Tab).append(control);
}

/** A count on the tab; a text without digits to read is logged and shows none. */
function setBadge(tab: object, name: string, value: unknown, rap: RAPContext): void {
  const reading = readBadge(value);
  if ('notANumber' in reading) rap.errorHandler.log('TabItemOperator: Badge value is not a number.');
  setMember(tab, name, 'count' in reading ? reading.count : 0);
}

/**
 * "rwt.widgets.TabItem": a tab that inserts itself into the tab folder its "parent" names, at its "index". A tab
 * whose parent is no tab folder is made but placed nowhere.
 */
export class TabItemOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, {
      propertyNames: { text: 'title', 'data.badge': 'badge' },
      propertyTypes: {
        image,
        control: { decode: object.decode, set: setControl },
        'data.badge': { set: setBadge },
      },
    });
  }

  override handleCreate(type: string, properties?: Properties): Tab {
    const tab = new Tab();
    const parentId = properties && Object.hasOwn(properties, 'parent') ? properties.parent : undefined;
    const folder = typeof parentId === 'string' ? this.rap.getObject(parentId) : null;
    if (!(folder instanceof TabFolder)) {
      this._log(type, 'needs a tab folder as its parent, got', folder ?? String(parentId));
      return tab;
    }
    try {
      const index = properties?.index;
      const next = typeof index === 'number' ? folder.tabs()[index] : undefined;
      if (next) tab.insertBefore(next);
      else folder.append(tab);
    } catch (failure) {
      this._log('Inserting', type, 'into', folder, 'failed', failure);
    }
    return tab;
  }
}
