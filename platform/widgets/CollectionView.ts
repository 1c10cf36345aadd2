import { device } from '../device.js';
import { EventObject } from '../events/EventObject.js';
import { defineProperty, type NativeObject } from '../NativeObject.js';
import type { Bounds } from '../layout/LayoutData.js';
import { intrinsicSizeOf, layoutAlone } from '../layout/computeLayout.js';
import { layoutCacheOf } from '../layout/LayoutCache.js';
import { flushLayout, relayoutWidget } from '../layout/layoutScheduler.js';
import { Composite } from './Composite.js';
import { definePullToRefresh, type PullToRefresh } from './pullToRefresh.js';
import { SparseRows } from './SparseRows.js';
import { Widget } from './Widget.js';

export type CellHeight = number | 'auto';

/** What the view knows of a row that it has shown. */
interface Row {
  /** The cell that shows the row while it is in the window. */
  cell: Widget | undefined;
  /** Cached until the row is refreshed. */
  type: string | undefined;
  height: CellHeight | undefined;
  /** Last measured height of an "auto" row. */
  measured: number | undefined;
  /** Showing the row failed; it stays without a cell until it is refreshed. */
  failed: boolean;
}

/** Window updates that may follow one another when measured heights move rows in or out. */
const MAX_WINDOW_PASSES = 5;

/**
 * The height of a row whose own content has none, and of rows never shown before any "auto" row was measured:
 * rows of no height would all fall into the window at once.
 */
export const DEFAULT_ROW_HEIGHT = 48;

/**
 * Rows of cells, one per item position, of which only the rows in the visible window hold cells. The view asks
 * `cellType(index)` for a row's type, takes a cell of that type from its reuse pool or from `createCell(type)`, and
 * has `updateCell(cell, index)` show the item; a row that leaves the window gives its cell back to the pool.
 *
 * Rows are stacked top to bottom, each `cellHeight` high; an "auto" row is as high as its cell with the cell's own
 * top and bottom offsets, or `DEFAULT_ROW_HEIGHT` where that is 0. A cell lies in its row as in a parent of the
 * row's size; without horizontal or vertical layout members it fills the row in that direction. A row's type and
 * height are read when the row is first shown and again when it is refreshed; the view keeps nothing for rows
 * never shown, which count as high as a numeric `cellHeight`, or else as the first "auto" row measured (or
 * `DEFAULT_ROW_HEIGHT` before any). So a view of millions of rows costs what its shown rows cost.
 *
 * A row whose type, cell or height fails to come is left without a cell until it is refreshed; the failure is
 * thrown by the call that showed the row once the view is in order again, or logged when a layout pass showed it.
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
  private rows!: SparseRows<Row>;
  /** Rows [cellsFrom, cellsTo) hold every cell (and maybe rows without). */
  private cellsFrom!: number;
  private cellsTo!: number;
  private pool!: Map<string, Widget[]>;
  /**
   * The height of the first "auto" row measured at the view's width, with which rows never shown count. It stays:
   * a changing estimate would move the rows above the window, far down a long list by far more than the window.
   */
  private autoEstimate!: number | undefined;
  private viewport!: { width: number; height: number } | undefined;
  private adjusting!: boolean;
  private updating!: boolean;
  private windowDirty!: boolean;
  /** The first failure to show a row since the window was last in order. */
  private failure!: { error: unknown } | undefined;

  constructor(props?: Record<string, unknown>) {
    super();
    this.rows = new SparseRows(0);
    this.cellsFrom = 0;
    this.cellsTo = 0;
    this.pool = new Map();
    this.autoEstimate = undefined;
    this.viewport = undefined;
    this.adjusting = false;
    this.updating = false;
    this.windowDirty = false;
    this.failure = undefined;
    if (props) this.set(props);
  }

  /** Rebuilds every row for `itemCount` items. */
  load(itemCount: number): void {
    if (itemCount === this.itemCount) this.rebuild();
    else this.itemCount = itemCount;
  }

  /** Shows the item of one row again, or of every row when no index is given; its type and height are read again. */
  refresh(index?: number): void {
    if (index !== undefined) this.checkIndex(index, this.rows.count - 1, 'refresh');
    const entries = index === undefined ? this.rows.entries() : [[index, this.rows.get(index)] as const];
    const shown: Array<[number, Row]> = [];
    for (const [i, row] of entries) {
      if (row?.cell) shown.push([i, row]);
      // read anew when it is shown again
      else if (row) this.rows.set(i, undefined);
    }
    for (const [i, row] of shown) {
      const oldType = row.type;
      row.type = undefined;
      row.height = undefined;
      row.failed = false;
      this.store(i, row);
      try {
        if (this.typeOf(i) !== oldType) this.release(row, oldType);
      } catch (error) {
        this.release(row, oldType);
        this.fail(i, row, error);
      }
    }
    for (const [i, row] of shown) {
      const cell = row.cell;
      if (!cell) continue;
      try {
        this.updateCell(cell, i);
      } catch (error) {
        this.fail(i, row, error);
      }
    }
    this.updateWindow();
  }

  /** Adds `count` rows at `index`; later rows keep their cells and move down. */
  insert(index: number, count = 1): void {
    this.checkIndex(index, this.rows.count, 'insert at');
    this.checkCount(count, this.rows.count, 'insert');
    this.rows.insert(index, count);
    if (index <= this.cellsFrom) this.cellsFrom += count;
    if (index < this.cellsTo) this.cellsTo += count;
    this.adjustCount(this.rows.count);
    this.updateWindow();
  }

  /** Removes `count` rows at `index`; their cells go back to the pool. */
  remove(index: number, count = 1): void {
    this.checkIndex(index, this.rows.count - 1, 'remove at');
    this.checkCount(count, this.rows.count - index, 'remove');
    for (const row of this.rows.remove(index, count)) if (row.cell) this.release(row);
    const shift = (at: number) => (at <= index ? at : Math.max(index, at - count));
    [this.cellsFrom, this.cellsTo] = [shift(this.cellsFrom), shift(this.cellsTo)];
    this.adjustCount(this.rows.count);
    this.updateWindow();
  }

  /** Scrolls so that the row at `index` starts at the top, as far as the content allows; fires no "scroll". */
  reveal(index: number, _options: { animate?: boolean } = {}): void {
    this.checkIndex(index, this.rows.count - 1, 'reveal');
    flushLayout();
    // heights read on the way can move the row or the end of the content
    for (let step = 0; step < MAX_WINDOW_PASSES; step++) if (this.scrollTo(this.offsetOf(index)) === 0) break;
  }

  /** The item position that a cell, or a widget inside a cell, shows; -1 for none. */
  itemIndex(widget: Widget): number {
    for (let node: Widget | undefined = widget; node; node = node.parent()) {
      if (node.parent() !== this) continue;
      for (let i = this.cellsFrom; i < this.cellsTo; i++) if (this.rows.get(i)?.cell === node) return i;
      return -1;
    }
    return -1;
  }

  /** The cell that shows the item at `index`, while that row is in the window. */
  cellByItemIndex(index: number): Widget | undefined {
    return Number.isInteger(index) && index >= 0 ? this.rows.get(index)?.cell : undefined;
  }

  /** The cells that show items, in row order. */
  cells(): Widget[] {
    const cells: Widget[] = [];
    for (let i = this.cellsFrom; i < this.cellsTo; i++) {
      const cell = this.rows.get(i)?.cell;
      if (cell) cells.push(cell);
    }
    return cells;
  }

  /** The height of all rows together. */
  contentHeight(): number {
    return this.offsetOf(this.rows.count);
  }

  /** @internal the user drags the content by `delta` (positive towards its end); returns how far it moved. */
  scrollByUser(delta: number): number {
    this.checkNotDisposed('scroll');
    flushLayout();
    return this.scrollTo(this.offsetY + delta, (moved) =>
      this.trigger('scroll', new EventObject({ deltaX: 0, deltaY: moved })),
    );
  }

  override childBounds(width: number, height: number): Map<Widget, Bounds> {
    // the height as the rows stood after the last update of the window
    const contentHeight = this.contentHeight();
    if (this.viewportSize().width !== width) this.autoEstimate = undefined;
    this.viewport = { width, height };
    // Within a layout pass, cells that come or go and cells that update ask for the next pass themselves; asking
    // always would keep the pass from settling. A row that fails to show must not stop the pass.
    try {
      this.updateWindow(false);
    } catch (error) {
      console.error(error);
    }
    if (this.contentHeight() !== contentHeight) relayoutWidget(this);
    const bounds = new Map<Widget, Bounds>();
    for (let i = this.cellsFrom; i < this.cellsTo; i++) {
      const cell = this.rows.get(i)?.cell;
      if (!cell) continue;
      const top = this.offsetOf(i);
      const slot = placeInRow(cell, width, this.offsetOf(i + 1) - top);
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
    this.rows = new SparseRows(0);
    super.disposeNative();
  }

  private rebuild(): void {
    for (let i = this.cellsFrom; i < this.cellsTo; i++) {
      const row = this.rows.get(i);
      if (row?.cell) this.release(row);
    }
    this.rows = new SparseRows(this.itemCount);
    this.cellsFrom = this.cellsTo = 0;
    this.updateWindow();
  }

  /** Moves the offset within the content and tells `moved` of a change, also when a row fails to show; returns it. */
  private scrollTo(offset: number, moved?: (delta: number) => void): number {
    const max = Math.max(0, this.contentHeight() - this.viewportSize().height);
    const target = Math.min(max, Math.max(0, offset));
    const delta = target - this.offsetY;
    if (delta === 0) return 0;
    this.setPropertyValue('offsetY', target);
    try {
      this.updateWindow();
    } finally {
      moved?.(delta);
    }
    return delta;
  }

  /**
   * Gives the rows in the window a cell and takes the cells of all others back, reading the rows' heights and
   * measuring "auto" rows as they get shown, until the heights leave the window unchanged. Throws the first
   * failure to show a row once the window is in order.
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
        const [first, estimatedLast, bottom] = this.computeWindow();
        this.releaseOutside(first, estimatedLast);
        const estimate = this.estimatedHeight();
        let heightChange = false;
        // heights read on the way decide where the window ends
        let end = first;
        for (; end < this.rows.count && this.offsetOf(end) < bottom; end++) {
          if (this.showRow(end) && this.learnHeight(end)) heightChange = true;
        }
        // a new estimate moves the rows never shown
        if (this.estimatedHeight() !== estimate) heightChange = true;
        this.releaseOutside(first, end - 1);
        [this.cellsFrom, this.cellsTo] = first < end ? [first, end] : [0, 0];
        settled = !heightChange && !this.windowDirty;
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
        if (!this.rows.get(i)?.cell) continue;
        if (first < 0) first = i;
        last = i;
      }
      this.setPropertyValue('firstVisibleIndex', first);
      this.setPropertyValue('lastVisibleIndex', last);
    } finally {
      this.updating = false;
    }
    if (relayout) relayoutWidget(this);
    const pending = this.failure;
    this.failure = undefined;
    if (pending) throw pending.error;
  }

  /** Takes the cells of the rows outside [first, last] back. */
  private releaseOutside(first: number, last: number): void {
    for (let i = this.cellsFrom; i < this.cellsTo; i++) {
      if (i >= first && i <= last) continue;
      const row = this.rows.get(i);
      if (row?.cell) this.release(row);
    }
  }

  /** Keeps the scroll offset within the content; returns the viewport's height. */
  private clampOffset(): number {
    const { height } = this.viewportSize();
    const max = Math.max(0, this.contentHeight() - height);
    if (this.offsetY > max) this.setPropertyValue('offsetY', max);
    return height;
  }

  /**
   * Keeps the scroll offset within the content, and gives the first and the last row that overlap it as far as
   * the heights are known (a row of no height counts where it lies within it; first > last for none) and the
   * window's bottom.
   */
  private computeWindow(): [number, number, number] {
    const count = this.rows.count;
    const estimate = this.estimatedHeight();
    const height = this.clampOffset();
    const top = this.offsetY;
    const bottom = top + height;
    // the first row that ends below the top, or that starts there or below
    const endsBelow = Math.max(0, this.rows.firstBoundary((offset) => offset > top, estimate) - 1);
    const first = Math.min(
      endsBelow,
      this.rows.firstBoundary((offset) => offset >= top, estimate),
    );
    // the last row that starts above the bottom
    const last =
      Math.min(
        count,
        this.rows.firstBoundary((offset) => offset >= bottom, estimate),
      ) - 1;
    return [first, Math.min(last, count - 1), bottom];
  }

  private offsetOf(index: number): number {
    return this.rows.offsetOf(index, this.estimatedHeight());
  }

  /** What a row counts with while its height is not known. */
  private estimatedHeight(): number {
    return typeof this.cellHeight === 'number' ? this.cellHeight : (this.autoEstimate ?? DEFAULT_ROW_HEIGHT);
  }

  /** Reads the height of a shown row, measuring an "auto" row; returns whether the row counts otherwise now. */
  private learnHeight(index: number): boolean {
    const row = this.rows.get(index);
    if (!row?.cell) return false;
    const estimate = this.estimatedHeight();
    const before = countedHeight(row) ?? estimate;
    try {
      if (row.height === undefined) row.height = this.heightOf(index);
      if (row.height === 'auto') {
        const measured = measureInRow(row.cell, this.viewportSize().width);
        row.measured = measured > 0 ? measured : DEFAULT_ROW_HEIGHT;
        this.autoEstimate ??= row.measured;
      }
    } catch (error) {
      this.fail(index, row, error);
    }
    this.store(index, row);
    return (countedHeight(row) ?? this.estimatedHeight()) !== before;
  }

  private heightOf(index: number): CellHeight {
    const given = typeof this.cellHeight === 'function' ? this.cellHeight(index, this.typeOf(index)) : this.cellHeight;
    if (given !== 'auto' && !(typeof given === 'number' && given >= 0)) {
      throw new TypeError(`cellHeight of CollectionView must give a number or "auto", got ${String(given)}`);
    }
    return given;
  }

  /** Keeps what is known of a row, with the height it counts with. */
  private store(index: number, row: Row): void {
    this.rows.set(index, row, countedHeight(row));
  }

  /** Gives a row in the window its cell; returns whether it has one. */
  private showRow(index: number): boolean {
    let row = this.rows.get(index);
    if (row?.cell) return true;
    if (row?.failed) return false;
    if (!row) {
      row = { cell: undefined, type: undefined, height: undefined, measured: undefined, failed: false };
      this.store(index, row);
    }
    try {
      const type = this.typeOf(index);
      const cell = this.pool.get(type)?.pop() ?? this.createCell(type);
      if (!(cell instanceof Widget)) {
        throw new TypeError(
          `createCell of CollectionView must return a widget, got ${String(cell)} for type "${type}"`,
        );
      }
      // Cells are the view's own business: they bypass a replaced `append` (of components).
      if (cell.parent() !== this) Composite.prototype.append.call(this, cell);
      row.cell = cell;
      this.updateCell(cell, index);
      return true;
    } catch (error) {
      this.fail(index, row, error);
      return false;
    }
  }

  /** A row that failed to show is left without a cell; the first failure is thrown when the window is in order. */
  private fail(index: number, row: Row, error: unknown): void {
    this.failure ??= { error };
    row.failed = true;
    if (row.cell) this.release(row);
    this.store(index, row);
  }

  private release(row: Row, type = row.type ?? ''): void {
    const cell = row.cell as Widget;
    row.cell = undefined;
    cell.detach();
    const cells = this.pool.get(type) ?? [];
    cells.push(cell);
    this.pool.set(type, cells);
  }

  private typeOf(index: number): string {
    const row = this.rows.get(index) as Row;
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
      throw new RangeError(`Cannot ${action} row ${index} of CollectionView: it has ${this.rows.count} rows`);
    }
  }

  private checkCount(count: number, max: number, action: string): void {
    if (!Number.isInteger(count) || count < 0 || count > max) {
      throw new RangeError(`Cannot ${action} ${count} rows of CollectionView: it has ${this.rows.count} rows`);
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
        for (const [index, row] of view(target).rows.entries()) {
          row.height = undefined;
          view(target).store(index, row);
        }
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

/** The height a row counts with; undefined where it counts with the estimate. */
function countedHeight(row: Row): number | undefined {
  if (row.failed) return undefined;
  return row.height === 'auto' ? row.measured : row.height;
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
