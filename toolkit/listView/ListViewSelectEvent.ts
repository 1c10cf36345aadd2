import { EventObject } from '../../platform/index.js';

/** "select" of a list view: the item, its position, the event that selected it and the action (0 for none). */
export class ListViewSelectEvent<T = unknown> extends EventObject {
  declare item: T;
  declare itemIndex: number;
  declare originalEvent: EventObject;
  declare action: number;

  constructor(init: { item: T; itemIndex: number; originalEvent: EventObject; action: number }) {
    super(init);
  }
}
