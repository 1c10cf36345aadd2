import {
  asFactory,
  ChangeListeners,
  CollectionView,
  elementFactory,
  EventObject,
  Listeners,
  Widget,
  type Attributes,
  type CellHeight,
  type ElementProcessor,
  type NativeType,
} from '../../platform/index.js';
import { component } from '../components/component.js';
import { event } from '../properties/event.js';
import { itemAt } from '../lists/itemAt.js';
import { ListLikeObserver, type ListLike } from '../lists/ListLikeObserver.js';
import type { ListMutation } from '../lists/ListMutation.js';
import { Cell } from './Cell.js';
import { ItemAction } from './ItemAction.js';
import { ListViewSelectEvent } from './ListViewSelectEvent.js';
import { TextCell } from './TextCell.js';

interface Template {
  itemType: Function | string | undefined;
  itemCheck: ((item: never) => boolean) | undefined;
  itemHeight: CellHeight;
  create: () => Cell;
}

function accepts(template: Template, item: unknown): boolean {
  const { itemType, itemCheck } = template;
  if (typeof itemType === 'function' && !(item instanceof itemType)) return false;
  if (typeof itemType === 'string' && typeof item !== itemType) return false;
  return typeof itemCheck !== 'function' || !!(itemCheck as (item: unknown) => boolean)(item);
}

/** The list view around a widget, and the position of the item whose cell holds it; none outside a cell. */
function selectionOf(target: unknown): { view: ListView; position: number } | undefined {
  if (!(target instanceof Widget)) return undefined;
  for (let node = target.parent(); node; node = node.parent()) {
    if (node instanceof ListView) {
      const position = node.itemIndex(target);
      return position < 0 ? undefined : { view: node, position };
    }
  }
  return undefined;
}

/**
 * A collection view of the items of a `List` or an array, kept in step with every change of them. Its element
 * children are cell templates: each item is shown by a cell of the first template that accepts it.
 */
@component
class ListView<T = unknown> extends CollectionView {
  @event onItemsChanged!: ChangeListeners<ListLike<T> | null>;
  @event onSelect!: Listeners<ListViewSelectEvent<T>>;
  private observer!: ListLikeObserver<T>;
  /** While `items` is written: the first failure to show the new items, thrown once they are in place. */
  private assignment!: { failure?: unknown } | undefined;

  constructor(properties?: Record<string, unknown>) {
    super();
    this.observer = new ListLikeObserver((mutation) => this.itemsMutated(mutation));
    this.createCell = () => new TextCell();
    this.updateCell = (cell, position) => {
      (cell as Cell).item = itemAt(this.items, position);
      (cell as Cell).itemIndex = position;
    };
    if (properties) this.set(properties);
  }

  get items(): ListLike<T> | null {
    return this.observer.source;
  }

  set items(value: ListLike<T> | null) {
    if (value === this.observer.source) return;
    const assignment: { failure?: unknown } = {};
    this.assignment = assignment;
    try {
      this.observer.source = value;
    } finally {
      this.assignment = undefined;
    }
    this.onItemsChanged.triggerChange(value);
    if ('failure' in assignment) throw assignment.failure;
  }

  /** Fires "select" for the cell that holds the event's target; nothing outside a list view or a cell. */
  static select(this: void, event: EventObject, action: number = 0): void {
    const found = selectionOf(event?.target);
    if (!found) return;
    const { view, position } = found;
    const item = itemAt(view.items, position);
    view.trigger('select', new ListViewSelectEvent({ item, itemIndex: position, originalEvent: event, action }));
  }

  static selectPrimary(this: void, event: EventObject): void {
    ListView.select(event, ItemAction.Primary);
  }

  static selectSecondary(this: void, event: EventObject): void {
    ListView.select(event, ItemAction.Secondary);
  }

  static selectToggle(this: void, event: EventObject): void {
    ListView.select(event, ItemAction.Toggle);
  }

  static selectDismiss(this: void, event: EventObject): void {
    ListView.select(event, ItemAction.Dismiss);
  }

  /** The children are templates; the items come once the templates are in place, so no cell is made too early. */
  static [elementFactory](this: Function, attributes: Attributes, processor: ElementProcessor): unknown {
    const { children, items, ...rest } = attributes;
    const view = processor.createNativeObject(this as NativeType, rest) as ListView;
    if (Array.isArray(children)) view.useTemplates(children);
    if (Object.hasOwn(attributes, 'items')) view.items = items as ListLike | null;
    return view;
  }

  /** The items come after the callbacks of the same call. */
  protected override propertyOrder(names: string[]): string[] {
    const ordered = super.propertyOrder(names);
    return [...ordered.filter((name) => name !== 'items'), ...ordered.filter((name) => name === 'items')];
  }

  protected override disposeNative(): void {
    this.observer.detach();
    super.disposeNative();
  }

  private useTemplates(children: unknown[]): void {
    const templates: Template[] = children.map((child) => {
      const create = Cell.factory(child);
      const cell = child as Cell;
      return { itemType: cell.itemType, itemCheck: cell.itemCheck, itemHeight: cell.height, create };
    });
    const given = this.cellHeight;
    const autoHeight: CellHeight = typeof given === 'number' ? given : 'auto';
    const templateOf = (position: number): number => {
      const item = itemAt(this.items, position);
      const index = templates.findIndex((template) => accepts(template, item));
      if (index < 0) throw new Error(`No cell factory found for item ${position}`);
      return index;
    };
    this.cellType = (position) => String(templateOf(position));
    this.cellHeight = (position) => {
      const height = templates[templateOf(position)].itemHeight;
      return height === 'auto' ? autoHeight : height;
    };
    this.createCell = (type) => {
      const index = /^\d+$/.test(type) ? Number(type) : NaN;
      const template = templates[index];
      if (!template) throw new Error(`Invalid cell factory index ${index}`);
      const cell = template.create();
      if (cell.selectable) {
        cell.highlightOnTouch = true;
        cell.on('tap', ListView.select);
      }
      return cell;
    };
  }

  /**
   * Follows a change of the items. A position that fails to show (no template for its item) leaves the rest in
   * step; the failure is thrown by the writing of `items`, and only logged for a change of the list itself, which
   * has happened already and must not fail for the view.
   */
  private itemsMutated({ start, deleteCount, items, target }: ListMutation<T>): void {
    if (this.isDisposed()) return;
    let failure: { error: unknown } | undefined;
    const attempt = (step: () => void) => {
      try {
        step();
      } catch (error) {
        failure ??= { error };
      }
    };
    const length = (target as ListLike<T>).length;
    if (start === 0 && length === items.length) {
      attempt(() => this.load(length));
    } else {
      const refreshed = Math.min(items.length, deleteCount);
      for (let position = start; position < start + refreshed; position++) attempt(() => this.refresh(position));
      if (deleteCount > items.length) attempt(() => this.remove(start + refreshed, deleteCount - refreshed));
      else if (items.length > deleteCount) attempt(() => this.insert(start + refreshed, items.length - refreshed));
      for (const cell of this.cells()) {
        const position = this.itemIndex(cell);
        if (position >= 0 && cell instanceof Cell) cell.itemIndex = position;
      }
    }
    if (!failure) return;
    if (this.assignment) {
      if (!('failure' in this.assignment)) this.assignment.failure = failure.error;
    } else console.error(failure.error);
  }
}

const ListViewFactory = asFactory(ListView);
type ListViewFactory<T = unknown> = ListView<T>;
export { ListViewFactory as ListView };
