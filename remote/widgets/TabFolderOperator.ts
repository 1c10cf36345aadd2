import { TabFolder, type Tab } from '../../platform/index.js';
import { color } from '../codecs/color.js';
import type { EventType } from '../codecs/EventType.js';
import { object } from '../codecs/object.js';
import type { RemoteObject } from '../session/RemoteObject.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { hasStyle } from './creationProperties.js';
import { WidgetOperator } from './WidgetOperator.js';

/** Notifies the id of the tab the user selected, at once. */
function tabSelection(rap: RAPContext): EventType {
  return {
    createListener: (remoteObject: RemoteObject, event: string) => (selection: { selection: Tab }) =>
      remoteObject.notify(event, { item: rap.objectRegistry.getId(selection.selection) }),
  };
}

/** "rwt.widgets.TabFolder": tabs with the tab bar at the bottom ("BOTTOM") or at the top; its tabs insert themselves. */
export class TabFolderOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, {
      propertyNames: { foreground: 'tabTintColor', 'data.paging': 'paging' },
      propertyTypes: { foreground: color, selection: object },
      eventNames: { Selection: 'select' },
      eventTypes: { Selection: tabSelection(rap) },
      sync: ['selection'],
    });
  }

  override handleCreate(_type: string, properties?: Properties): TabFolder {
    return new TabFolder({ tabBarLocation: hasStyle(properties, 'BOTTOM') ? 'bottom' : 'top' });
  }
}
