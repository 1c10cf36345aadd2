import { EventObject } from '../../platform/index.js';

/** "itemSelect" of an item picker: the picked item, its position and the text its entry shows. */
export class ItemPickerSelectEvent<T = unknown> extends EventObject {
  declare item: T;
  declare itemIndex: number;
  declare itemText: string;

  constructor(init: { item: T; itemIndex: number; itemText: string }) {
    super(init);
  }
}
