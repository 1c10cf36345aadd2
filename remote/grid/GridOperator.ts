import { image } from '../codecs/image.js';
import { object } from '../codecs/object.js';
import { objects } from '../codecs/objects.js';
import type { EventType, NativeListener } from '../codecs/EventType.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import type { RemoteObject } from '../session/RemoteObject.js';
import { isRecord } from '../util/isRecord.js';
import { WidgetOperator } from '../widgets/WidgetOperator.js';
import { Grid } from './Grid.js';
import type { GridItem } from './GridItem.js';
import type { TemplateCell } from './GridRowTemplate.js';

type ItemEventData = { item: GridItem; cellId?: string };

/** Notifies the event with the item's id; a tap on a selectable cell adds "detail" "cell" and the cell's name. */
function itemEvent(rap: RAPContext): EventType<ItemEventData> {
  return {
    createListener(remoteObject: RemoteObject, event: string): NativeListener<ItemEventData> {
      return ({ item, cellId }: ItemEventData) => {
        const id = rap.objectRegistry.getId(item);
        if (id === null) return;
        const properties = cellId === undefined ? { item: id } : { item: id, detail: 'cell', text: cellId };
        remoteObject.notify(event, properties);
      };
    },
  };
}

/** The row template with the image of every image cell decoded; cells that are no records are left out. */
function decodeRowTemplate(template: unknown, rap: RAPContext): TemplateCell[] | undefined {
  if (!Array.isArray(template)) return undefined;
  return template.filter(isRecord).map((cell) => {
    const decoded = { ...cell } as TemplateCell;
    if (cell.type === 'image' && cell.image != null) decoded.image = image.decode(cell.image, rap);
    return decoded;
  });
}

// Taken from the creation properties only.
const CREATION_ONLY = { set: () => {} };

/** "rwt.widgets.Grid": the server's table or tree, shown as a drill-down list. */
export class GridOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    const events = itemEvent(rap);
    super(rap, {
      propertyNames: { 'data.backFocus': 'backFocus', 'data.refreshHandler': 'refreshHandler' },
      propertyTypes: {
        'data.refreshHandler': object,
        selection: objects,
        rowTemplate: CREATION_ONLY,
        markupEnabled: CREATION_ONLY,
      },
      eventNames: { Selection: 'selection', Expand: 'expand', Collapse: 'collapse' },
      eventTypes: { Selection: events, Expand: events, Collapse: events },
      sync: ['topItemIndex', 'selection'],
    });
  }

  override handleCreate(type: string, properties: Properties = {}): Grid | undefined {
    try {
      const registry = this.rap.objectRegistry;
      return new Grid({
        rowTemplate: decodeRowTemplate(properties.rowTemplate, this.rap),
        markupEnabled: properties.markupEnabled === true,
        isRegistered: (item) => registry.containsObject(item),
      });
    } catch (failure) {
      this._log('Failed to create instance of', type, failure);
      return undefined;
    }
  }
}
