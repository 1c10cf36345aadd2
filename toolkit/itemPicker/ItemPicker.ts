/*
 * Puts items on top of a picker that knows only a count, a text per position and a selected index.
 * Items go to a ListLikeObserver, whose mutations reach itemsMutated; that sets the count,
 * computes the texts into `shown`, and only then settles the selection. With a text source each
 * item is also subscribed to, and a changed value redraws the texts. Two flags control reports:
 * `refreshing` mutes the index changes a redraw causes, and `reporting` holds back direct reports
 * until construction is done.
 */
import {
  asFactory,
  ChangeListeners,
  elementFactory,
  Listeners,
  Picker,
  type Attributes,
  type ElementProcessor,
  type NativeType,
} from '../../platform/index.js';
import { checkPathSyntax } from '../bindings/parseTargetPath.js';
import { subscribe, type Cancel } from '../bindings/subscribe.js';
import { convert } from '../conversion/convert.js';
import { itemAt } from '../lists/itemAt.js';
import { List } from '../lists/List.js';
import { ListLikeObserver, type ListLike } from '../lists/ListLikeObserver.js';
import type { ListMutation } from '../lists/ListMutation.js';
import { sameValueZero } from '../lists/sameValueZero.js';
import { event } from '../properties/event.js';
import { checkType } from '../types/checkType.js';
import { ItemPickerSelectEvent } from './ItemPickerSelectEvent.js';
import type { TextConverter, TextSource } from './TextSource.js';

const toText: TextConverter = (value) => convert(value, String);

/**
 * Normalizes what may be assigned: "name" becomes a record with that path and the default
 * conversion. A given record is copied, so changing it afterwards does not affect the picker.
 */
function toTextSource(value: unknown): TextSource | null {
  if (typeof value === 'string') return value === '' ? null : { path: value, converter: toText };
  if (typeof value !== 'object' || value === null) return null;
  const { path, converter } = value as Partial<TextSource>;
  return { path: String(path), converter: typeof converter === 'function' ? converter : toText };
}

/**
 * A picker that selects among items: a `List` or an array, each shown by its text form or by the text at a
 * property path inside it (`textSource`), which it keeps up to date.
 */
class ItemPicker<T = unknown> extends Picker {
  @event onItemSelect!: Listeners<ItemPickerSelectEvent<T>>;
  @event onItemsChanged!: ChangeListeners<ListLike<T> | null>;
  @event onSelectionChanged!: ChangeListeners<T | null>;
  @event onTextSourceChanged!: ChangeListeners<unknown>;
  private observer!: ListLikeObserver<T>;
  private binding!: TextSource | null;
  private shown!: string[] | null;
  private unsubscribers!: Cancel[];
  private refreshing!: boolean;
  private reporting!: boolean;

  constructor(properties: Record<string, unknown> = {}) {
    super();
    this.refreshing = false;
    this.reporting = false;
    this.binding = null;
    this.shown = null;
    this.unsubscribers = [];
    this.observer = new ListLikeObserver((mutation) => this.itemsMutated(mutation));
    const { textSource = null, items = null, ...rest } = properties;
    // The source comes before the items, so their texts are computed through the path right away.
    // The remaining properties come last because a selection needs the items.
    this.textSource = textSource as TextSource | string | null;
    this.items = items as ListLike<T> | null;
    this.set(rest);
    this.on('select', ({ index }: { index: number }) => {
      const item = itemAt(this.items, index) as T;
      this.trigger('itemSelect', new ItemPickerSelectEvent({ item, itemIndex: index, itemText: this.textAt(index) }));
    });
    // Registered after the initial properties are set, so the initial selection does not pass
    // through this listener.
    this.on('selectionIndexChanged', () => {
      if (!this.refreshing) this.onSelectionChanged.triggerChange(this.selection);
    });
    this.reporting = true;
  }

  get items(): ListLike<T> | null {
    return this.observer.source;
  }

  set items(value: ListLike<T> | null) {
    // Compares by identity: assigning the same array again after changing it in place updates
    // nothing.
    if (value === this.observer.source) return;
    this.observer.source = value;
    this.onItemsChanged.triggerChange(value);
  }

  /** Reads as the record made from what was assigned (a path, or a record with a converter), or null. */
  get textSource(): TextSource | string | null {
    return this.binding;
  }

  set textSource(value: TextSource | string | null) {
    // Assigning back the record that was read is no change. A string never equals the record, so
    // the same path assigned twice computes the texts twice.
    if (value === this.binding) return;
    const binding = toTextSource(value);
    if (binding) {
      // Both checks run before the new binding is stored, so a refused path leaves the previous
      // source and its texts working.
      checkPathSyntax(binding.path);
      if (binding.path.startsWith('.') || binding.path.startsWith('#')) {
        throw new Error('textSource path starts with invalid character');
      }
    }
    this.binding = binding;
    // Listeners get the value as it was assigned, not the record, and they get it before the texts
    // are computed again.
    this.onTextSourceChanged.triggerChange(value);
    this.computeTexts();
  }

  get selection(): T | null {
    const item = itemAt(this.items, this.selectionIndex);
    // Only undefined becomes null, so items such as 0 or false are returned as they are.
    return item === undefined ? null : item;
  }

  set selection(value: T | null) {
    this.selectionIndex = this.positionOf(value);
  }

  /** The element's first child gives the items: a list, or a text of comma-separated entries. */
  static [elementFactory](this: Function, attributes: Attributes, processor: ElementProcessor): unknown {
    // The selection is held back because the items may come from the child, which is read only
    // after the picker exists. The position is applied last and wins over the item.
    const { children, selection, selectionIndex, ...rest } = attributes;
    const picker = processor.createNativeObject(this as NativeType, rest) as ItemPicker;
    const first = children?.[0];
    if (Array.isArray(first) || first instanceof List) picker.items = first;
    else if (typeof first === 'string') picker.items = List.from(first.split(','), (part) => part.trim());
    if (Object.hasOwn(attributes, 'selection')) picker.selection = selection;
    if (Object.hasOwn(attributes, 'selectionIndex')) picker.selectionIndex = selectionIndex as number;
    return picker;
  }

  /** The selection refers to the items of the same call: it comes last, by item before by position. */
  protected override propertyOrder(names: string[]): string[] {
    // Given selectionIndex, items, selection, the result is items, selection, selectionIndex,
    // whatever the order in the caller's object.
    const late = ['selection', 'selectionIndex'].filter((name) => names.includes(name));
    return [...names.filter((name) => !late.includes(name)), ...late];
  }

  protected override disposeNative(): void {
    this.observer.detach();
    this.cancelSubscriptions();
    super.disposeNative();
  }

  private positionOf(value: unknown): number {
    const items = this.items;
    // The result -1 clears the selection when there are no items or none matches. Among equal
    // items in an array the first one is found.
    if (items === null) return -1;
    if (items instanceof List) return items.indexOf(value as T);
    return items.findIndex((item) => sameValueZero(item, value));
  }

  private textAt(position: number): string {
    return this.shown?.[position] ?? '';
  }

  /**
   * Count and texts are brought up to date before the selection, so listeners of a selection
   * change already see the new entries.
   */
  private itemsMutated({ start, deleteCount, items, target }: ListMutation<T>): void {
    if (this.isDisposed()) return;
    const length = (target as ListLike<T>).length;
    this.itemCount = length;
    this.computeTexts();
    const selected = this.selectionIndex;
    // With "b" selected at 1 of a, b, c: replacing it gives start 1 with one removed and one
    // added, so the index stays and the new item is reported. Inserting at 0 removes none and adds
    // one at or before the selection, so the selection is cleared. Appending starts at 3 and
    // leaves it alone. When the added items make up the whole list, the first is selected.
    if (length === 0) {
      this.selectionIndex = -1;
    } else if (items.length === length) {
      // Writing 0 over 0 would change no index and so announce nothing, although the item at 0 is
      // new.
      if (selected === 0) this.reportSelection();
      else this.selectionIndex = 0;
    } else if (deleteCount === items.length) {
      if (selected >= start && selected < start + deleteCount) this.reportSelection();
    } else if (start <= selected) {
      this.selectionIndex = -1;
    }
  }

  /** The selected position holds another item now. */
  private reportSelection(): void {
    if (this.reporting) this.onSelectionChanged.triggerChange(this.selection);
  }

  private cancelSubscriptions(): void {
    // The array is emptied before the first call, so no subscription is cancelled twice.
    for (const cancel of this.unsubscribers.splice(0)) cancel();
  }

  private computeTexts(): void {
    // The old subscriptions write to an outdated text array by old positions, so they end before
    // new ones are made.
    this.cancelSubscriptions();
    const items = this.items;
    if (items === null) this.shown = null;
    else if (this.binding) this.shown = this.bindTexts([...items], this.binding);
    else this.shown = [...items].map((item) => String(item));
    this.refresh();
  }

  private bindTexts(items: T[], { path, converter }: TextSource): string[] {
    const texts: string[] = [];
    const segments = path.split('.');
    items.forEach((item, position) => {
      // A failing item gets a placeholder at its own position, so the texts of the others stay
      // aligned with their items.
      const fail = (error: unknown) => {
        console.warn(
          `ItemPicker can not compute value of ${path} for item ${position}: ${(error as Error)?.message ?? error}`,
        );
        texts[position] = 'undefined';
      };
      // The first values arrive while the array is still being filled and is not yet `shown`;
      // computeTexts redraws once at the end instead of once per item.
      let initial = true;
      const update = (value: unknown) => {
        try {
          // null and undefined skip the converter, so a converter need not handle them.
          const text = value === null || value === undefined ? value : converter(value);
          checkType(text, String, true);
          texts[position] = text as string;
        } catch (error) {
          fail(error);
        }
        if (!initial) this.refresh();
      };
      try {
        // Caught per item: an item that can not be subscribed to is warned about, and the loop
        // goes on with the next.
        this.unsubscribers.push(subscribe(item, segments, update));
      } catch (error) {
        fail(error);
      }
      initial = false;
    });
    return texts;
  }

  /** Shows the texts again, and the selection with them, without reporting a change of the selection. */
  private refresh(): void {
    if (this.refreshing || this.isDisposed()) return;
    this.refreshing = true;
    try {
      this.itemText = (position) => this.textAt(position);
      const selected = this.selectionIndex;
      // Going through -1 makes the second assignment a real change even though the position is the
      // same. The flag hides both steps from "selectionChanged".
      this.selectionIndex = -1;
      this.selectionIndex = selected;
    } finally {
      // Reset even after a failure; otherwise later selection changes would stay muted and redraws
      // would be skipped.
      this.refreshing = false;
    }
  }
}

// Callable as a plain function too, like the framework's widget classes.
const ItemPickerFactory = asFactory(ItemPicker);
/**
 * Type and factory share one name, so a single export serves as class, plain function and type.
 */
type ItemPickerFactory<T = unknown> = ItemPicker<T>;
export { ItemPickerFactory as ItemPicker };
