/*
 * Holds a fixed list of widgets and applies queries and changes to all of them. Queries such as
 * `find` and `parent` return a new collection, and a collection keeps its members when the tree
 * changes later. The bulk operations act on the widgets themselves.
 */
import type { Widget } from './Widget.js';
import { toPredicate, type Selector } from './selector.js';

/** An ordered, read-only list of widgets with bulk operations. */
export class WidgetCollection<W extends Widget = Widget> {
  readonly length: number;
  [index: number]: W;
  private readonly items: readonly W[];

  constructor(items: Iterable<W> = []) {
    // Duplicates go, the first occurrence keeping its place: [a, b, a] gives a length of 2.
    this.items = Object.freeze([...new Set(items)]);
    this.length = this.items.length;
    this.items.forEach((item, index) => (this[index] = item));
  }

  first(selector?: Selector): W | undefined {
    return selector === undefined ? this.items[0] : this.items.find(toPredicate(selector) as (w: W) => boolean);
  }

  last(selector?: Selector): W | undefined {
    const matching = selector === undefined ? this.items : this.items.filter(toPredicate(selector));
    return matching[matching.length - 1];
  }

  toArray(): W[] {
    return [...this.items];
  }

  forEach(fn: (widget: W, index: number, collection: this) => void): void {
    this.items.forEach((widget, index) => fn(widget, index, this));
  }

  includes(widget: Widget): boolean {
    return this.items.includes(widget as W);
  }

  indexOf(widget: Widget): number {
    return this.items.indexOf(widget as W);
  }

  filter(selector: Selector): WidgetCollection<W> {
    return new WidgetCollection(this.items.filter(toPredicate(selector)));
  }

  /** Descendants of the widgets in this collection that match the selector. */
  find(selector?: Selector): WidgetCollection {
    // With both an ancestor and its descendant in the collection, a match below both is found
    // twice; the constructor keeps one.
    return new WidgetCollection(this.items.flatMap((widget) => widget.find(selector).toArray()));
  }

  children(selector?: Selector): WidgetCollection {
    return new WidgetCollection(this.items.flatMap((widget) => widget.children(selector).toArray()));
  }

  parent(): WidgetCollection {
    // A widget without a parent adds nothing, and siblings yield their common parent once.
    return new WidgetCollection(this.items.flatMap((widget) => widget.parent() ?? []));
  }

  set(props: Record<string, unknown>): this {
    this.items.forEach((widget) => widget.set(props));
    return this;
  }

  dispose(): void {
    // Widgets leave their parents here, but this list is separate from the parents' child lists,
    // so none is skipped.
    this.items.forEach((widget) => widget.dispose());
  }

  detach(): this {
    this.items.forEach((widget) => widget.detach());
    return this;
  }

  [Symbol.iterator](): Iterator<W> {
    return this.items[Symbol.iterator]();
  }
}
