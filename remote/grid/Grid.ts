import { app, CollectionView, Composite, EventObject, type Widget } from '../../platform/index.js';
import { RefreshHandler } from '../refresh/RefreshHandler.js';
import { serverRowHeight } from '../widgets/serverRowHeight.js';
import { GridItem } from './GridItem.js';
import type { GridRow } from './GridRow.js';
import { GridRowSimple } from './GridRowSimple.js';
import { GridRowTemplate, type TemplateCell } from './GridRowTemplate.js';

export interface GridOptions {
  /** The template of the rows; simple rows without one. Read at creation only. */
  rowTemplate?: readonly TemplateCell[];
  markupEnabled?: boolean;
  /** Whether an item is still the server's; a slot whose item is not shows as an empty row. */
  isRegistered?: (item: GridItem) => boolean;
}

type ItemEvent = { item: GridItem };

/**
 * The server's tree or table as a drill-down list: it holds the whole item tree and shows the children of one item,
 * the projected item (the invisible root at first). A tap on an item with children drills into it; the back
 * button, while `backFocus`, goes up one level. Raises "selection" {item} or {item, cellId}, "expand" and
 * "collapse" {item}, "selectionChanged" and "topItemIndexChanged" {value}.
 */
export class Grid extends Composite {
  readonly rootItem = new GridItem(0, { gridRoot: true });
  readonly rowTemplate: readonly TemplateCell[] | undefined;
  readonly markupEnabled: boolean;
  private readonly _view: CollectionView;
  private readonly _isRegistered: (item: GridItem) => boolean;
  private _projectedItem: GridItem = this.rootItem;
  private _shownLevel: GridItem = this.rootItem;
  private _selection: GridItem[] = [];
  private _linesVisible = false;
  private _backFocus = false;
  private _refreshHandler: RefreshHandler | null = null;
  private _topItemIndex = 0;

  constructor(options: GridOptions = {}) {
    super();
    this.rowTemplate = options.rowTemplate;
    this.markupEnabled = options.markupEnabled === true;
    this._isRegistered = options.isRegistered ?? (() => true);
    this._view = new CollectionView({
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      cellType: () => 'row',
      createCell: () => this._createRow(),
      updateCell: (row: Widget, index: number) => this._drawRow(row as GridRow, index),
    });
    this.append(this._view);
    this._view.on('firstVisibleIndexChanged', ({ value }: { value: number }) => this._reportTopItem(value));
    this._view.on('refresh', () => this._refreshHandler?.refresh());
    const root = this.rootItem;
    root.on('update', () => this._update());
    root.on('expand', ({ item }: ItemEvent) => (this._projectedItem = item));
    root.on('collapse', ({ item }: ItemEvent) => {
      if (item === this._projectedItem) this._projectedItem = item.parent ?? root;
    });
  }

  get projectedItem(): GridItem {
    return this._projectedItem;
  }

  /** The item whose children the rows show: the projected item as of the last repaint. */
  get shownLevel(): GridItem {
    return this._shownLevel;
  }

  get itemCount(): number {
    return this.rootItem.itemCount;
  }

  set itemCount(count: number) {
    this.rootItem.itemCount = count;
  }

  get itemHeight(): number | 'auto' {
    const height = this._view.cellHeight;
    return typeof height === 'number' ? height : 'auto';
  }

  set itemHeight(height: number) {
    this._view.cellHeight = serverRowHeight(height);
    this.rootItem.scheduleUpdate();
  }

  get linesVisible(): boolean {
    return this._linesVisible;
  }

  set linesVisible(visible: boolean) {
    this._linesVisible = visible === true;
    this.rootItem.scheduleUpdate();
  }

  get selection(): GridItem[] {
    return this._selection;
  }

  /** Only the rows of the items involved are drawn again. */
  set selection(items: unknown) {
    if (!Array.isArray(items)) throw new TypeError('selection must be a list of grid items');
    this._select(
      items.filter((item): item is GridItem => item instanceof GridItem),
      true,
    );
  }

  get topItemIndex(): number {
    return this._topItemIndex;
  }

  /** Reported, never scrolled to. */
  set topItemIndex(index: number) {
    this._topItemIndex = index;
    this.trigger('topItemIndexChanged', new EventObject({ value: index }));
  }

  get backFocus(): boolean {
    return this._backFocus;
  }

  set backFocus(backFocus: boolean) {
    const focus = backFocus === true;
    if (focus === this._backFocus || this.isDisposed()) return;
    this._backFocus = focus;
    if (focus) app.on('backNavigation', this._handleBack, this);
    else app.off('backNavigation', this._handleBack, this);
  }

  get refreshHandler(): RefreshHandler | null {
    return this._refreshHandler;
  }

  set refreshHandler(handler: unknown) {
    if (handler !== null && !(handler instanceof RefreshHandler)) {
      throw new TypeError('refreshHandler must be a refresh handler');
    }
    this._refreshHandler?.off('messageChanged', this._showMessage, this).off('done', this._hideIndicator, this);
    this._refreshHandler = handler;
    this._view.set({ refreshEnabled: handler !== null, refreshMessage: handler?.message ?? '' });
    handler?.on('messageChanged', this._showMessage, this).on('done', this._hideIndicator, this);
  }

  /** The collection view that shows the rows. */
  get collectionView(): CollectionView {
    return this._view;
  }

  /** The item a row shows; nothing for an empty slot or one whose item the server dropped. */
  shownItem(index: number): GridItem | undefined {
    const item = this._projectedItem.getChild(index);
    return item && this._isRegistered(item) ? item : undefined;
  }

  protected override disposeNative(): void {
    app.off('backNavigation', this._handleBack, this);
    this.rootItem.cancelUpdate();
    this._refreshHandler?.off('messageChanged', this._showMessage, this).off('done', this._hideIndicator, this);
    super.disposeNative();
  }

  private _createRow(): GridRow {
    const row = this.rowTemplate
      ? new GridRowTemplate(this.rowTemplate, this.markupEnabled)
      : new GridRowSimple(this.markupEnabled);
    row.on('tap', () => this._tapRow(row));
    row.on('selection', ({ cellId }: { cellId: string }) => {
      const item = this._tapRow(row);
      if (item) this.trigger('selection', new EventObject({ item, cellId }));
    });
    return row;
  }

  private _drawRow(row: GridRow, index: number): void {
    row.lineVisible = this._linesVisible;
    row.item = this.shownItem(index);
  }

  /** Selects the row's item and drills into it when it has children; returns the item, if any. */
  private _tapRow(row: GridRow): GridItem | undefined {
    const item = this.shownItem(this._view.itemIndex(row));
    if (!item) return undefined;
    this.trigger('selection', new EventObject({ item }));
    if (item.hasChildren()) {
      this.trigger('expand', new EventObject({ item }));
      this._select([item], false);
      item.expanded = true;
    } else {
      this._select([item], true);
    }
    return item;
  }

  /** Goes up to the nearest level that the server still has; a level whose item it destroyed is left unsaid. */
  private _handleBack(event: EventObject): void {
    const item = this._projectedItem;
    if (this.isDisposed() || item.isRootItem()) return;
    event.preventDefault();
    if (this._isRegistered(item)) {
      this.trigger('selection', new EventObject({ item }));
      this.trigger('collapse', new EventObject({ item }));
      this._select([item], false);
      item.expanded = false;
    }
    this._projectedItem = this._existingLevel(item.parent);
    this.rootItem.scheduleUpdate();
  }

  /** The level, or its nearest ancestor that the server has not destroyed; the root at the latest. */
  private _existingLevel(level: GridItem | undefined): GridItem {
    let node = level;
    while (node && node !== this.rootItem && !this._isRegistered(node)) node = node.parent;
    return node ?? this.rootItem;
  }

  private _select(items: GridItem[], redraw: boolean): void {
    const previous = this._selection;
    for (const item of previous) item.selected = false;
    for (const item of items) item.selected = true;
    this._selection = items;
    this.trigger('selectionChanged', new EventObject({ value: items }));
    if (redraw) this._redraw([...previous, ...items]);
  }

  /** Draws the rows of the items again, where they have rows on this level. */
  private _redraw(items: GridItem[]): void {
    if (this.isDisposed()) return;
    const projected = this._projectedItem;
    if (this._view.itemCount !== projected.itemCount) {
      this._shownLevel = projected;
      this._view.itemCount = projected.itemCount;
      return;
    }
    const indexes = new Set<number>();
    for (const item of items) {
      if (item.parent === projected && projected.getChild(item.index) === item) indexes.add(item.index);
    }
    for (const index of indexes) this._view.refresh(index);
  }

  private _update(): void {
    if (this.isDisposed()) return;
    this._shownLevel = this._projectedItem;
    const count = this._projectedItem.itemCount;
    if (this._view.itemCount !== count) this._view.itemCount = count;
    else this._view.refresh();
  }

  private _reportTopItem(firstVisible: number): void {
    if (firstVisible < 0) return;
    let top = firstVisible;
    for (let node: GridItem | undefined = this._projectedItem; node && !node.isRootItem(); node = node.parent) {
      top += node.index + 1;
    }
    if (top !== this._topItemIndex) this.topItemIndex = top;
  }

  private _showMessage({ message }: { message: string }): void {
    if (!this.isDisposed()) this._view.refreshMessage = message;
  }

  private _hideIndicator(): void {
    if (!this.isDisposed()) this._view.refreshIndicator = false;
  }
}
