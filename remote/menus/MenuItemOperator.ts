import { image } from '../codecs/image.js';
import { createPlaceholder } from '../operators/createPlaceholder.js';
import { PlainObjectOperator } from '../operators/PlainObjectOperator.js';
import type { Properties } from '../session/Operator.js';
import { hasStyle } from '../widgets/creationProperties.js';
import { isRecord } from '../util/isRecord.js';
import { MenuItem } from './MenuItem.js';
import { isMenu } from './PlatformMenu.js';

/**
 * "rwt.widgets.MenuItem" with "PUSH", in a pop-up menu of this client. A push entry of another parent (a menu bar's
 * drop-down menu) is logged and stays a placeholder; other entries fall through.
 */
export class MenuItemOperator extends PlainObjectOperator {
  override handleCreate(type: string, properties?: Properties): object | undefined {
    if (!hasStyle(properties, 'PUSH')) return undefined;
    const parentId = properties?.parent;
    const menu = typeof parentId === 'string' ? this.rap.getObject(parentId) : null;
    if (!isMenu(menu) || menu.isDisposed()) {
      const parent = menu ?? (typeof parentId === 'string' ? parentId : 'none');
      this._log('Cannot create', type + ':', 'its parent', parent, 'is not a pop-up menu');
      return createPlaceholder();
    }
    try {
      return new MenuItem(menu, properties?.index);
    } catch (failure) {
      this._log('Failed to create instance of', type, failure);
      return createPlaceholder();
    }
  }

  /** The choice is reported at once, without properties, while the server listens. */
  override init(item: object): void {
    if (!(item instanceof MenuItem)) return;
    item.on('select', () => {
      if (item.isDisposed() || !this.rap.objectRegistry.containsObject(item)) return;
      this.rap.getRemoteObject(item).notify('Selection');
    });
  }

  protected override _setProperty(item: object, name: string, value: unknown): void {
    if (!(item instanceof MenuItem)) {
      super._setProperty(item, name, value);
      return;
    }
    try {
      if (name === 'image') item.image = image.decode(value, this.rap);
      else if (name === 'data' && isRecord(value) && Object.hasOwn(value, 'actionStyle')) {
        item.actionStyle = value.actionStyle;
      } else super._setProperty(item, name, value);
    } catch (failure) {
      this._logSetFailed(item, name, value, failure);
    }
  }
}
