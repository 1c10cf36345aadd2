import { device } from '../device.js';
import { EventObject } from '../events/EventObject.js';
import { defineProperty, type NativeObject } from '../NativeObject.js';
import type { Bounds } from '../layout/LayoutData.js';
import { intrinsicSizeOf, layoutAlone } from '../layout/computeLayout.js';
import { layoutCacheOf } from '../layout/LayoutCache.js';
import { flushLayout, relayoutWidget } from '../layout/layoutScheduler.js';
import { Composite } from './Composite.js';
import { definePullToRefresh, type PullToRefresh } from './pullToRefresh.js';
import { RowOffsets, type RowExtent } from './RowOffsets.js';
import { Widget } from './Widget.js';

export type CellHeight = number | 'auto';

interface Row {
  /** The cell that shows the row while it is in the window. */
  cell: Widget | undefined;
  /** Cached until the row is refreshed. */
  type: string | undefined;
  height: CellHeight | undefined;
  /** Last measured height of an "auto" row. */
  measured: number | undefined;
}

/** Window updates that may follow one another when measured heights move rows in or out. */
const MAX_WINDOW_PASSES = 5;

/**
 * Rows of cells, one per item position, of which only the rows in the visible window hold cells. The view asks
 * `cellType(index)` for a row's type, takes a cell of that type from its reuse pool or from `createCell(type)`, and
 * has `updateCell(cell, index)` show the item; a row that leaves the window gives its cell back to the pool.
 *
 * Rows are stacked top to bottom, each `cellHeight` high; an "auto" row is as high as its cell with the cell's own
 * top and bottom offsets. A cell lies in its row as in a parent of the row's size; without horizontal or vertical
 * layout members it fills the row in that direction. Row types and heights are read once per row and again when
 * the row is refreshed; rows of "auto" height that were never shown count as high as the last measured row of
 * their type.
 *
 * The window is the rows that overlap [offsetY, offsetY + height); before its first layout pass the view counts as
 * large as its own `width` and `height`, or as the screen where they are not numbers. Scrolling by the user fires "scroll" ({deltaX, deltaY}); `reveal` scrolls without it.
 */
export class CollectionView extends Composite implements PullToRefresh {
  declare itemCount: number;
  declare createCell: (type: string) => Widget;
  declare updateCell: (cell: Widget, index: number) => void;
  declare cellType: (index: number) => string | undefined;
  declare cellHeight: CellHeight | ((index: number, type: string) => CellHeight);
  declare scrollbarVisible: boolean;
  declare readonly offsetY: number;
  declare readonly firstVisibleIndex: number;
  declare readonly lastVisibleIndex: number;
  /** Pull-to-refresh: a pull shows the indicator and fires "refresh". */
  declare refreshEnabled: boolean;
  declare refreshIndicator: boolean;
  declare refreshMessage: string;
  private rows!: Row[];
  /** Built anew after a change of many rows; undefined until then. */
  private offsets!: RowOffsets | undefined;
  /** Rows [cellsFrom, cellsTo) hold every cell (and maybe rows without). */
  private cellsFrom!: number;
  private cellsTo!: number;
  /** Rows whose height is read again at the next question for an offset. */
  private staleRows!: number[];
  private pool!: Map<string, Widget[]>;
  private lastMeasured!: Map<string, number>;
  private viewport!: { width: number; height: number } | undefined;
  private adjusting!: boolean;
  private updating!: boolean;
  private windowDirty!: boolean;

  constructor(props?: Record<string, unknown>) {
    super();
    this.rows = [];
    this.offsets = undefined;
    this.cellsFrom = 0;
    this.cellsTo = 0;
    this.staleRows = [];
    this.pool = new Map();
    this.lastMeasured = new Map();
    this.viewport = undefined;
    this.adjusting = false;
    this.updating = false;
    this.windowDirty = false;
    if (props) this.set(props);
  }

  /** Rebuilds every row for `itemCount` items. */
  load(itemCount: number): void {
    if (itemCount === this.itemCount) this.rebuild();
    else this.itemCount = itemCount;
  }

  /** Shows the item of one row again, or of every row when no index is given; its type and height are read again. */
  refresh(index?: number): void {
    if (index !== undefined) this.checkIndex(index, this.rows.length - 1, 'refresh');
    const indexes = index === undefined ? this.rows.map((_, i) => i) : [index];
    for (const i of indexes) {
      const row = this.rows[i];
      const oldType = row.type;
      row.type = undefined;
      row.height = undefined;
      if (row.cell && this.typeOf(i) !== oldType) this.release(row, oldType);
    }
    if (index === undefined) this.offsets = undefined;
    else this.staleRows.push(index);
    for (const i of indexes) {
      const cell = this.rows[i].cell;
      if (cell) this.updateCell(cell, i);
    }
    this.updateWindow();
  }

  /** Adds `count` rows at `index`; later rows keep their cells and move down. */
  insert(index: number, count = 1): void {
    this.checkIndex(index, this.rows.length, 'insert at');
    this.checkCount(count, this.rows.length, 'insert');
    this.rows.splice(index, 0, ...Array.from({ length: count }, emptyRow));
    this.offsets = undefined;
    if (index <= this.cellsFrom) this.cellsFrom += count;
    if (index < this.cellsTo) this.cellsTo += count;
    this.adjustCount(this.rows.length);
    this.updateWindow();
  }

  /** Removes `count` rows at `index`; their cells go back to the pool. */
  remove(index: number, count = 1): void {
    this.checkIndex(index, this.rows.length - 1, 'remove at');
    this.checkCount(count, this.rows.length - index, 'remove');
    for (const row of this.rows.splice(index, count)) if (row.cell) this.release(row);
    this.offsets = undefined;
    const shift = (at: number) => (at <= index ? at : Math.max(index, at - count));
    [this.cellsFrom, this.cellsTo] = [shift(this.cellsFrom), shift(this.cellsTo)];
    this.adjustCount(this.rows.length);
    this.updateWindow();
  }

  /** Scrolls so that the row at `index` starts at the top, as far as the content allows; fires no "scroll". */
  reveal(index: number, _options: { animate?: boolean } = {}): void {
    this.checkIndex(index, this.rows.length - 1, 'reveal');
    flushLayout();
    this.scrollTo(this.rowOffsets().offsetOf(index));
  }

  /** The item position that a cell, or a widget inside a cell, shows; -1 for none. */
  itemIndex(widget: Widget): number {
    for (let node: Widget | undefined = widget; node; node = node.parent()) {
      if (node.parent() !== this) continue;
      for (let i = this.cellsFrom; i < this.cellsTo; i++) if (this.rows[i].cell === node) return i;
      return -1;
    }
    return -1;
  }

  /** The cell that shows the item at `index`, while that row is in the window. */
  cellByItemIndex(index: number): Widget | undefined {
    return this.rows[index]?.cell;
  }

  /** The cells that show items, in row order. */
  cells(): Widget[] {
    const cells: Widget[] = [];
    for (let i = this.cellsFrom; i < this.cellsTo; i++) {
      const cell = this.rows[i].cell;
      if (cell) cells.push(cell);
    }
    return cells;
  }

  /** The height of all rows together. */
  contentHeight(): number {
    return this.rowOffsets().offsetOf(this.rows.length);
  }

  /** @internal the user drags the content by `delta` (positive towards its end); returns how far it moved. */
  scrollByUser(delta: number): number {
    this.checkNotDisposed('scroll');
    flushLayout();
    const moved = this.scrollTo(this.offsetY + delta);
    if (moved !== 0) this.trigger('scroll', new EventObject({ deltaX: 0, deltaY: moved }));
    return moved;
  }

  override childBounds(width: number, height: number): Map<Widget, Bounds> {
    // the height as the rows stood after the last update of the window
    const contentHeight = this.contentHeight();
    if (this.viewport?.width !== width) this.lastMeasured.clear();
    this.viewport = { width, height };
    // Within a layout pass, cells that come or go and cells that update ask for the next pass themselves; asking
    // always would keep the pass from settling.
    this.updateWindow(false);
    if (this.contentHeight() !== contentHeight) relayoutWidget(this);
    const bounds = new Map<Widget, Bounds>();
    const offsets = this.rowOffsets();
    for (let i = this.cellsFrom; i < this.cellsTo; i++) {
      const cell = this.rows[i].cell;
      if (!cell) continue;
      const top = offsets.offsetOf(i);
      const slot = placeInRow(cell, width, offsets.offsetOf(i + 1) - top);
      bounds.set(cell, { ...slot, top: slot.top + top });
    }
    return bounds;
  }

  /** As wide as it may be and as high as its rows. */
  override intrinsicSize(maxWidth: number | undefined) {
    return { width: maxWidth ?? 0, height: this.contentHeight() };
  }

  protected override disposeNative(): void {
    for (const cells of this.pool.values()) for (const cell of cells) cell.dispose();
    this.pool.clear();
    this.rows = [];
    super.disposeNative();
  }

  private rebuild(): void {
    for (let i = this.cellsFrom; i < this.cellsTo; i++) if (this.rows[i].cell) this.release(this.rows[i]);
    this.rows = Array.from({ length: this.itemCount }, emptyRow);
    this.offsets = undefined;
    this.cellsFrom = this.cellsTo = 0;
    this.updateWindow();
  }

  /** Moves the offset within the content; returns the change. */
  private scrollTo(offset: number): number {
    const max = Math.max(0, this.contentHeight() - this.viewportSize().height);
    const target = Math.min(max, Math.max(0, offset));
    const moved = target - this.offsetY;
    if (moved === 0) return 0;
    this.setPropertyValue('offsetY', target);
    this.updateWindow();
    return moved;
  }

  /**
   * Gives the rows in the window a cell and takes the cells of all others back, measuring "auto" rows as they get
   * shown, until the measured heights leave the window unchanged.
   */
  private updateWindow(relayout = true): void {
    if (this.isDisposed()) return;
    if (this.updating) {
      this.windowDirty = true;
      return;
    }
    this.updating = true;
    try {
      let settled = false;
      for (let pass = 0; pass < MAX_WINDOW_PASSES && !settled; pass++) {
        this.windowDirty = false;
        const [first, last, bottom] = this.computeWindow();
        for (let i = this.cellsFrom; i < this.cellsTo; i++) {
          const row = this.rows[i];
          if (row.cell && (i < first || i > last)) this.release(row);
        }
        [this.cellsFrom, this.cellsTo] = first <= last ? [first, last + 1] : [0, 0];
        let measuredChange = false;
        for (let i = first; i <= last; i++) {
          this.showRow(i);
          if (this.measure(i)) measuredChange = true;
          // the rows below a row that now reaches the bottom are out of the window
          if (measuredChange && this.rowOffsets().offsetOf(i + 1) >= bottom) break;
        }
        settled = !measuredChange && !this.windowDirty;
      }
      if (!settled) {
        const name = this.id ? `CollectionView "${this.id}" (${this.cid})` : `CollectionView ${this.cid}`;
        console.warn(
          `${name} did not settle its rows after ${MAX_WINDOW_PASSES} updates; the measured row heights keep changing`,
        );
      }
      this.clampOffset();
      let first = -1;
      let last = -1;
      for (let i = this.cellsFrom; i < this.cellsTo; i++) {
        if (!this.rows[i].cell) continue;
        if (first < 0) first = i;
        last = i;
      }
      this.setPropertyValue('firstVisibleIndex', first);
      this.setPropertyValue('lastVisibleIndex', last);
    } finally {
      this.updating = false;
    }
    if (relayout) relayoutWidget(this);
  }

  /** Keeps the scroll offset within the content; returns the viewport's height. */
  private clampOffset(): number {
    const { height } = this.viewportSize();
    const max = Math.max(0, this.contentHeight() - height);
    if (this.offsetY > max) this.setPropertyValue('offsetY', max);
    return height;
  }

  /**
   * Keeps the scroll offset within the content, and gives the first and the last row that overlap it (a row of
   * no height counts where it lies within it; first > last for none) and the window's bottom.
   */
  private computeWindow(): [number, number, number] {
    const offsets = this.rowOffsets();
    const count = this.rows.length;
    const height = this.clampOffset();
    const top = this.offsetY;
    const bottom = top + height;
    // the first row that ends below the top, or that starts there or below
    const endsBelow = Math.max(0, offsets.firstBoundary((offset) => offset > top) - 1);
    const first = Math.min(
      endsBelow,
      offsets.firstBoundary((offset) => offset >= top),
    );
    // the last row that starts above the bottom
    const last =
      Math.min(
        count,
        offsets.firstBoundary((offset) => offset >= bottom),
      ) - 1;
    return [first, Math.min(last, count - 1), bottom];
  }

  /** The row offsets, built anew after a change of many rows. */
  private rowOffsets(): RowOffsets {
    if (this.offsets) {
      for (const index of this.staleRows.splice(0)) this.updateOffset(index);
      return this.offsets;
    }
    this.staleRows = [];
    this.offsets = new RowOffsets(
      this.rows.length,
      (index) => this.rowExtent(index),
      (type) => this.lastMeasured.get(type) ?? 0,
    );
    return this.offsets;
  }

  private updateOffset(index: number): void {
    this.offsets?.set(index, this.rowExtent(index));
  }

  /** A row's height, or its type where it counts as high as the last measured row of its type. */
  private rowExtent(index: number): RowExtent {
    const row = this.rows[index];
    if (row.height === undefined) {
      const given =
        typeof this.cellHeight === 'function' ? this.cellHeight(index, this.typeOf(index)) : this.cellHeight;
      if (given !== 'auto' && !(typeof given === 'number' && given >= 0)) {
        throw new TypeError(`cellHeight of CollectionView must give a number or "auto", got ${String(given)}`);
      }
      row.height = given;
    }
    if (row.height !== 'auto') return row.height;
    return row.measured ?? this.typeOf(index);
  }

  /** Measures a shown "auto" row; returns whether its height changed. */
  private measure(index: number): boolean {
    const row = this.rows[index];
    if (row.height !== 'auto' || !row.cell) return false;
    const height = measureInRow(row.cell, this.viewportSize().width);
    this.lastMeasured.set(this.typeOf(index), height);
    const changed = row.measured !== height;
    row.measured = height;
    this.updateOffset(index);
    return changed;
  }

  private showRow(index: number): void {
    const row = this.rows[index];
    if (row.cell) return;
    const type = this.typeOf(index);
    const cell = this.pool.get(type)?.pop() ?? this.createCell(type);
    if (!(cell instanceof Widget)) {
      throw new TypeError(`createCell of CollectionView must return a widget, got ${String(cell)} for type "${type}"`);
    }
    // Cells are the view's own business: they bypass a replaced `append` (of components).
    if (cell.parent() !== this) Composite.prototype.append.call(this, cell);
    row.cell = cell;
    this.updateCell(cell, index);
  }

  private release(row: Row, type = row.type as string): void {
    const cell = row.cell as Widget;
    row.cell = undefined;
    cell.detach();
    const cells = this.pool.get(type) ?? [];
    cells.push(cell);
    this.pool.set(type, cells);
  }

  private typeOf(index: number): string {
    const row = this.rows[index];
    if (row.type === undefined) {
      const type = this.cellType(index);
      row.type = type == null ? '' : String(type);
    }
    return row.type;
  }

  /** The size of the last layout pass; before it, the view's own width and height or the screen's. */
  private viewportSize(): { width: number; height: number } {
    if (this.viewport) return this.viewport;
    return {
      width: typeof this.width === 'number' ? this.width : device.screenWidth,
      height: typeof this.height === 'number' ? this.height : device.screenHeight,
    };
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
      changed: (target) => {
        for (const row of view(target).rows) row.height = undefined;
        view(target).offsets = undefined;
        view(target).updateWindow();
      },
    });
    defineProperty(CollectionView, 'scrollbarVisible', { default: true, normalize: Boolean });
    defineProperty(CollectionView, 'offsetY', { default: 0, readonly: true });
    defineProperty(CollectionView, 'firstVisibleIndex', { default: -1, readonly: true });
    defineProperty(CollectionView, 'lastVisibleIndex', { default: -1, readonly: true });
  }
}

definePullToRefresh(CollectionView);

function emptyRow(): Row {
  return { cell: undefined, type: undefined, height: undefined, measured: undefined };
}

function unconstrained(cell: Widget, start: 'left' | 'top', end: 'right' | 'bottom', size: 'width' | 'height') {
  const center = start === 'left' ? 'centerX' : 'centerY';
  return cell[start] === 'auto' && cell[end] === 'auto' && cell[size] === 'auto' && cell[center] === 'auto';
}

/** The bounds of a cell within a row of the given size; free directions fill the row. */
function placeInRow(cell: Widget, width: number, height: number): Bounds {
  return layoutCacheOf(cell).result('row', width, height, () => placeInRowAnew(cell, width, height));
}

function placeInRowAnew(cell: Widget, width: number, height: number): Bounds {
  const bounds = layoutAlone(cell, width, height);
  const fillX = unconstrained(cell, 'left', 'right', 'width');
  const fillY = unconstrained(cell, 'top', 'bottom', 'height');
  return {
    left: fillX ? 0 : bounds.left,
    width: fillX ? width : bounds.width,
    top: fillY ? 0 : bounds.top,
    height: fillY ? height : bounds.height,
  };
}

/** The height of an "auto" row: the cell's own height with its top and bottom offsets. */
function measureInRow(cell: Widget, width: number): number {
  return layoutCacheOf(cell).result('rowHeight', width, undefined, () => measureInRowAnew(cell, width));
}

function measureInRowAnew(cell: Widget, width: number): number {
  const cellWidth = unconstrained(cell, 'left', 'right', 'width') ? width : layoutAlone(cell, width, 0).width;
  const height = typeof cell.height === 'number' ? cell.height : intrinsicSizeOf(cell, cellWidth, undefined).height;
  const offset = (member: 'top' | 'bottom') => cell.edgeConstraint(member)?.offset ?? 0;
  return offset('top') + height + offset('bottom');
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
