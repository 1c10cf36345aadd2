import { EventObject } from '../events/EventObject.js';
import { defineProperty, type NativeObject } from '../NativeObject.js';
import { relayoutWidget } from '../layout/layoutScheduler.js';
import { measureWidgetText } from '../layout/measureWidgetText.js';
import { textProperty } from './propertyKinds.js';
import { Widget } from './Widget.js';

/** Space around the shown entry, and room for the drop-down arrow. */
const PICKER_INSET = { horizontal: 16, vertical: 10, arrow: 24 };

const noText = (): string => '';

/**
 * A drop-down selection among `itemCount` entries whose texts `itemText(index)` gives. A pick by the user sets
 * `selectionIndex` (-1: none) and fires "select" with the picked `index`.
 */
export class Picker extends Widget {
  declare itemCount: number;
  declare selectionIndex: number;
  declare message: string;
  declare floatMessage: boolean;
  private textOf!: (index: number) => string;
  private shownTexts!: readonly string[];

  constructor(props?: Record<string, unknown>) {
    super();
    this.textOf = noText;
    this.shownTexts = [];
    if (props) this.set(props);
  }

  /** The text function; every assignment, the same function included, makes the picker read its texts again. */
  get itemText(): (index: number) => string {
    return this.textOf;
  }

  set itemText(fn: ((index: number) => string) | null | undefined) {
    this.checkNotDisposed('set "itemText" of');
    if (fn != null && typeof fn !== 'function') {
      throw new TypeError(`Invalid itemText of Picker: expected a function, got ${typeof fn}`);
    }
    const previous = this.textOf;
    this.textOf = fn ?? noText;
    this.readTexts();
    if (previous !== this.textOf) this.trigger('itemTextChanged', new EventObject({ value: this.textOf }));
  }

  /** The entries as the picker shows them. */
  get texts(): readonly string[] {
    return this.shownTexts;
  }

  /** The user picks the entry at `index`. */
  pick(index: number): void {
    this.checkNotDisposed('pick an entry of');
    if (!Number.isInteger(index) || index < 0 || index >= this.itemCount) {
      throw new RangeError(`Cannot pick entry ${index} of Picker: it has ${this.itemCount} entries`);
    }
    this.selectionIndex = index;
    this.trigger('select', new EventObject({ index }));
  }

  /** The selection refers to the entries, so it is applied after them. */
  protected override propertyOrder(names: string[]): string[] {
    const late = names.filter((name) => name === 'selectionIndex');
    return [...names.filter((name) => name !== 'selectionIndex'), ...late];
  }

  override intrinsicSize(maxWidth: number | undefined) {
    const selected = this.shownTexts[this.selectionIndex] ?? this.message;
    const inner = maxWidth === undefined ? undefined : Math.max(0, maxWidth - 2 * PICKER_INSET.horizontal);
    const text = measureWidgetText(this, selected, { maxWidth: inner });
    return {
      width: text.width + 2 * PICKER_INSET.horizontal + PICKER_INSET.arrow,
      height: Math.max(text.height, 20) + 2 * PICKER_INSET.vertical,
    };
  }

  private readTexts(): void {
    const texts: string[] = [];
    for (let index = 0; index < this.itemCount; index++) texts.push(String(this.textOf(index)));
    this.shownTexts = Object.freeze(texts);
    relayoutWidget(this);
  }

  static {
    const countChanged = (picker: NativeObject) => (picker as Picker).readTexts();
    defineProperty(Picker, 'itemCount', { default: 0, normalize: wholeNumber('itemCount', 0), changed: countChanged });
  }
}

function wholeNumber(name: string, min: number) {
  return (value: unknown): number => {
    const number = value == null ? min : Number(value);
    if (!Number.isInteger(number) || number < min) {
      throw new RangeError(
        `Invalid ${name} of Picker: expected a whole number of at least ${min}, got ${String(value)}`,
      );
    }
    return number;
  };
}

defineProperty(Picker, 'selectionIndex', {
  default: -1,
  normalize: wholeNumber('selectionIndex', -1),
  changed: (target) => relayoutWidget(target as Picker),
});
defineProperty(
  Picker,
  'message',
  textProperty((target) => relayoutWidget(target as Picker)),
);
defineProperty(Picker, 'floatMessage', { default: true, normalize: Boolean });
