import { CollectionView, Composite, EventObject, TextView, type Widget } from '../../platform/index.js';
import { describeValue } from '../codecs/describeValue.js';
import { GRID_SELECTION_BACKGROUND, GRID_SEPARATOR_BACKGROUND } from './gridColors.js';
import { serverRowHeight } from './serverRowHeight.js';

/** Left inset of a row's text, as in the grid. */
export const MARGIN_L = 16;
/** Changes of the items within this time are drawn once. */
const REDRAW_DELAY = 200;

const FILL = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The server's single-column list: text rows on a collection view, one selected by a tap. A tap makes the
 * selection that row ("selectionChanged"), then raises "selection". The server's scroll bar object rests on it as a
 * plain member.
 */
export class List extends Composite {
  markupEnabled = false;
  private _items: readonly string[] = [];
  private _selection: readonly number[] = [];
  private _topIndex = 0;
  private _redrawTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _view: CollectionView;

  constructor() {
    super();
    this._view = new CollectionView({
      ...FILL,
      createCell: () => this._createRow(),
      updateCell: (row: Widget, index: number) => this._drawRow(row, index),
    });
    this._view.on('firstVisibleIndexChanged', ({ value }: { value: number }) => {
      // Rows showing for the first time are no scroll by the user.
      if (value >= 0 && value !== this._topIndex) this.topIndex = value;
    });
    this.append(this._view);
  }

  get items(): readonly string[] {
    return this._items;
  }

  /** New rows, drawn once after a pause; the old selection goes without telling the server. */
  set items(value: unknown) {
    if (!Array.isArray(value)) throw new TypeError(`items must be a list of texts, got ${describeValue(value)}`);
    this._items = Object.freeze(value.map(String));
    this._selection = Object.freeze([]);
    if (this._redrawTimer !== undefined) return;
    this._redrawTimer = setTimeout(() => {
      this._redrawTimer = undefined;
      this._redraw();
    }, REDRAW_DELAY);
  }

  get selection(): readonly number[] {
    return this._selection;
  }

  set selection(value: unknown) {
    if (!Array.isArray(value) || !value.every((index) => Number.isInteger(index))) {
      throw new TypeError(`selection must be a list of row indices, got ${describeValue(value)}`);
    }
    const previous = this._selection;
    this._selection = Object.freeze([...(value as number[])]);
    this.trigger('selectionChanged', new EventObject({ value: this._selection }));
    this._redraw([...previous, ...this._selection]);
  }

  /** The first row shown; the server's value is reported back, not scrolled to. */
  get topIndex(): number {
    return Math.max(0, this._view.firstVisibleIndex);
  }

  set topIndex(value: unknown) {
    if (!Number.isInteger(value)) throw new TypeError(`topIndex must be a row index, got ${describeValue(value)}`);
    this._topIndex = value as number;
    this.trigger('topIndexChanged', new EventObject({ value }));
  }

  /** [width, height]: the height is the rows' height. */
  set itemDimensions(value: unknown) {
    const height: unknown = Array.isArray(value) ? value[1] : undefined;
    if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) {
      throw new TypeError(`itemDimensions must be [width, height] with a height, got ${describeValue(value)}`);
    }
    this._view.cellHeight = serverRowHeight(height);
  }

  /** The collection view that shows the rows. */
  getCollectionView(): CollectionView {
    return this._view;
  }

  /** Redraws the given rows that exist, or every row; a changed number of items rebuilds them all. */
  private _redraw(rows?: readonly number[]): void {
    if (this.isDisposed()) return;
    if (this._view.itemCount !== this._items.length) {
      this._view.itemCount = this._items.length;
      return;
    }
    if (rows === undefined) {
      this._view.refresh();
      return;
    }
    for (const index of new Set(rows)) if (index >= 0 && index < this._view.itemCount) this._view.refresh(index);
  }

  private _createRow(): Composite {
    const row = new Composite({ highlightOnTouch: true });
    row.append(
      new TextView({ left: MARGIN_L, centerY: 0, markupEnabled: this.markupEnabled }),
      new Composite({ left: 0, right: 0, bottom: 0, height: 1, background: GRID_SEPARATOR_BACKGROUND }),
    );
    row.on('tap', () => this._tapRow(this._view.itemIndex(row)));
    return row;
  }

  private _drawRow(row: Widget, index: number): void {
    const text = row.children(TextView).first();
    if (text instanceof TextView) text.text = this._items[index] ?? '';
    row.background = this._selection.includes(index) ? GRID_SELECTION_BACKGROUND : 'initial';
  }

  private _tapRow(index: number): void {
    if (index < 0 || this.isDisposed()) return;
    this.selection = [index];
    this.trigger('selection', new EventObject());
  }

  protected override disposeNative(): void {
    if (this._redrawTimer !== undefined) clearTimeout(this._redrawTimer);
    this._redrawTimer = undefined;
    super.disposeNative();
  }
}
