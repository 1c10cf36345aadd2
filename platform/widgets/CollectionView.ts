import { defineProperty, type NativeObject } from '../NativeObject.js';
import { Composite } from './Composite.js';
import { Widget } from './Widget.js';

export type CellHeight = number | 'auto';

interface Row {
  cell: Widget;
  type: string;
}

/**
 * Rows of cells, one per item position. The view asks `cellType(index)` for a row's type, takes a cell of that
 * type from its reuse pool or from `createCell(type)`, and has `updateCell(cell, index)` show the item. Cells are
 * stacked top to bottom in row order, each `cellHeight` high.
 */
export class CollectionView extends Composite {
  declare itemCount: number;
  declare createCell: (type: string) => Widget;
  declare updateCell: (cell: Widget, index: number) => void;
  declare cellType: (index: number) => string | undefined;
  declare cellHeight: CellHeight | ((index: number, type: string) => CellHeight);
  private rows!: Row[];
  private pool!: Map<string, Widget[]>;
  private adjusting!: boolean;

  constructor(props?: Record<string, unknown>) {
    super();
    this.rows = [];
    this.pool = new Map();
    this.adjusting = false;
    if (props) this.set(props);
  }

  /** Rebuilds every row for `itemCount` items. */
  load(itemCount: number): void {
    if (itemCount === this.itemCount) this.rebuild();
    else this.itemCount = itemCount;
  }

  /** Shows the item of one row again, or of every row when no index is given. */
  refresh(index?: number): void {
    if (index === undefined) {
      this.rows.forEach((_, i) => this.fillRow(i));
      return;
    }
    this.checkIndex(index, this.rows.length - 1, 'refresh');
    this.fillRow(index);
  }

  /** Adds `count` rows at `index`; later rows keep their cells and move down. */
  insert(index: number, count = 1): void {
    this.checkIndex(index, this.rows.length, 'insert at');
    this.checkCount(count, this.rows.length, 'insert');
    this.adjustCount(this.rows.length + count);
    const added = Array.from({ length: count }, (_, offset) => this.takeCell(index + offset));
    this.rows.splice(index, 0, ...added);
    for (let i = index; i < index + count; i++) this.updateCell(this.rows[i].cell, i);
    this.stack();
  }

  /** Removes `count` rows at `index`; their cells go back to the pool. */
  remove(index: number, count = 1): void {
    this.checkIndex(index, this.rows.length - 1, 'remove at');
    this.checkCount(count, this.rows.length - index, 'remove');
    for (const row of this.rows.splice(index, count)) this.release(row);
    this.adjustCount(this.rows.length);
    this.stack();
  }

  /** The item position that a cell, or a widget inside a cell, shows; -1 for none. */
  itemIndex(widget: Widget): number {
    for (let node: Widget | undefined = widget; node; node = node.parent()) {
      if (node.parent() === this) return this.rows.findIndex((row) => row.cell === node);
    }
    return -1;
  }

  /** The cell that shows the item at `index`, if that row exists. */
  cellByItemIndex(index: number): Widget | undefined {
    return this.rows[index]?.cell;
  }

  /** The cells that show items, in row order. */
  cells(): Widget[] {
    return this.rows.map((row) => row.cell);
  }

  protected override disposeNative(): void {
    for (const cells of this.pool.values()) for (const cell of cells) cell.dispose();
    this.pool.clear();
    this.rows = [];
    super.disposeNative();
  }

  private rebuild(): void {
    for (const row of this.rows) this.release(row);
    this.rows = [];
    for (let i = 0; i < this.itemCount; i++) this.rows.push(this.takeCell(i));
    this.rows.forEach((row, i) => this.updateCell(row.cell, i));
    this.stack();
  }

  private fillRow(index: number): void {
    const row = this.rows[index];
    if (row.type !== this.typeOf(index)) {
      this.release(row);
      this.rows[index] = this.takeCell(index);
      this.stack();
    }
    this.updateCell(this.rows[index].cell, index);
  }

  private takeCell(index: number): Row {
    const type = this.typeOf(index);
    const cell = this.pool.get(type)?.pop() ?? this.createCell(type);
    if (!(cell instanceof Widget)) {
      throw new TypeError(`createCell of CollectionView must return a widget, got ${String(cell)} for type "${type}"`);
    }
    // Cells are the view's own business: they bypass a replaced `append` (of components).
    if (cell.parent() !== this) Composite.prototype.append.call(this, cell);
    return { cell, type };
  }

  private release(row: Row): void {
    row.cell.detach();
    const cells = this.pool.get(row.type) ?? [];
    cells.push(row.cell);
    this.pool.set(row.type, cells);
  }

  private typeOf(index: number): string {
    const type = this.cellType(index);
    return type == null ? '' : String(type);
  }

  private stack(): void {
    this.rows.forEach((row, i) => {
      const height = typeof this.cellHeight === 'function' ? this.cellHeight(i, row.type) : this.cellHeight;
      row.cell.set({ left: 0, right: 0, top: i === 0 ? 0 : this.rows[i - 1].cell, height });
    });
  }

  private adjustCount(count: number): void {
    this.adjusting = true;
    try {
      this.itemCount = count;
    } finally {
      this.adjusting = false;
    }
  }

  private checkIndex(index: number, max: number, action: string): void {
    if (!Number.isInteger(index) || index < 0 || index > max) {
      throw new RangeError(`Cannot ${action} row ${index} of CollectionView: it has ${this.rows.length} rows`);
    }
  }

  private checkCount(count: number, max: number, action: string): void {
    if (!Number.isInteger(count) || count < 0 || count > max) {
      throw new RangeError(`Cannot ${action} ${count} rows of CollectionView: it has ${this.rows.length} rows`);
    }
  }

  /** The rows are built once the callbacks of the same call are in place. */
  protected override propertyOrder(names: string[]): string[] {
    return [...names.filter((name) => name !== 'itemCount'), ...names.filter((name) => name === 'itemCount')];
  }

  static {
    const view = (target: NativeObject) => target as CollectionView;
    defineProperty(CollectionView, 'itemCount', {
      default: 0,
      normalize: (value) => {
        const count = value == null ? 0 : Number(value);
        if (!Number.isInteger(count) || count < 0) {
          throw new RangeError(
            `Invalid itemCount of CollectionView: expected a whole number of at least 0, got ${String(value)}`,
          );
        }
        return count;
      },
      changed: (target) => {
        if (!view(target).adjusting) view(target).rebuild();
      },
    });
    defineProperty(
      CollectionView,
      'createCell',
      callback('createCell', () => new Composite()),
    );
    defineProperty(
      CollectionView,
      'updateCell',
      callback('updateCell', () => {}),
    );
    defineProperty(
      CollectionView,
      'cellType',
      callback('cellType', () => undefined),
    );
    defineProperty<unknown>(CollectionView, 'cellHeight', {
      default: 'auto',
      normalize: (value) => {
        if (value == null) return 'auto';
        if (value === 'auto' || typeof value === 'function' || (typeof value === 'number' && value >= 0)) return value;
        throw new TypeError(
          `Invalid cellHeight of CollectionView: expected a number, "auto" or a function, got ${String(value)}`,
        );
      },
      changed: (target) => view(target).stack(),
    });
  }
}

function callback(name: string, fallback: Function) {
  return {
    default: fallback,
    normalize: (value: unknown) => {
      if (value == null) return fallback;
      if (typeof value !== 'function') throw new TypeError(`Invalid ${name} of CollectionView: expected a function`);
      return value;
    },
  };
}
