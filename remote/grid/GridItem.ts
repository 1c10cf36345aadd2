import type { ImageRecord } from '../codecs/image.js';
import { Events } from '../session/Events.js';
import { checkWholeNumber } from '../util/checkWholeNumber.js';

/** Changes of a tree are drawn together, this long after the first. */
export const UPDATE_DELAY = 200;

/**
 * The most children an item can have: the server counts them in a signed 32-bit int. Larger counts and indices
 * come from no real tree and are refused, so that no slot list grows past what the server itself could hold.
 */
export const MAX_ITEM_COUNT = 2 ** 31 - 1;
/** The last slot that a child can take. */
export const MAX_ITEM_INDEX = MAX_ITEM_COUNT - 1;

/**
 * A node of a grid's item tree. The grid's root item (level -1) raises "update" for the coalesced repaint and
 * "expand" / "collapse" {item} when an item's expansion changes what the grid shows; an item raises
 * "expandedChanged" {target, value}. An item not placed yet counts as a root of its own and updates nothing.
 */
export class GridItem extends Events {
  /** The children by index, with empty slots; its length is the item count. */
  readonly items: (GridItem | undefined)[] = [];
  cellBackgrounds: string[] | undefined;
  cellForegrounds: string[] | undefined;
  cellFonts: string[] | undefined;
  /** Set by the grid only. */
  selected = false;
  private _index: number;
  private _parent: GridItem | undefined;
  private _texts: string[] = [];
  private _images: (ImageRecord | null)[] = [];
  private _background = 'initial';
  private _foreground = 'initial';
  private _font = 'initial';
  private _expanded = false;
  private readonly _isGridRoot: boolean;
  private _updateTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(index = 0, options: { gridRoot?: boolean } = {}) {
    super();
    this._index = checkWholeNumber(index, 'index', MAX_ITEM_INDEX);
    this._isGridRoot = options.gridRoot === true;
  }

  get index(): number {
    return this._index;
  }

  set index(index: number) {
    this._index = checkWholeNumber(index, 'index', MAX_ITEM_INDEX);
    this._parent?._put(this);
    this.scheduleUpdate();
  }

  get parent(): GridItem | undefined {
    return this._parent;
  }

  /** Places the item among the children of `parent` at its index (replacing what was there). */
  set parent(parent: GridItem | undefined) {
    // Refused before the slot changes: an item under itself would make `level` and `rootItem` recurse without end.
    for (let node = parent; node; node = node._parent) {
      if (node === this) throw new Error('An item can not be placed under itself or one of its descendants');
    }
    parent?._put(this);
    this._parent = parent;
    this.scheduleUpdate();
  }

  get level(): number {
    return this._parent ? this._parent.level + 1 : -1;
  }

  get rootItem(): GridItem {
    return this._parent ? this._parent.rootItem : this;
  }

  get itemCount(): number {
    return this.items.length;
  }

  set itemCount(count: number) {
    this.items.length = checkWholeNumber(count, 'itemCount', MAX_ITEM_COUNT);
    this.scheduleUpdate();
  }

  get texts(): string[] {
    return this._texts;
  }

  set texts(texts: string[]) {
    this._texts = texts;
    this.scheduleUpdate();
  }

  get images(): (ImageRecord | null)[] {
    return this._images;
  }

  set images(images: (ImageRecord | null)[]) {
    this._images = images;
    this.scheduleUpdate();
  }

  get background(): string {
    return this._background;
  }

  set background(background: string) {
    this._background = background;
    this.scheduleUpdate();
  }

  get foreground(): string {
    return this._foreground;
  }

  set foreground(foreground: string) {
    this._foreground = foreground;
    this.scheduleUpdate();
  }

  get font(): string {
    return this._font;
  }

  set font(font: string) {
    this._font = font;
    this.scheduleUpdate();
  }

  get expanded(): boolean {
    return this._expanded;
  }

  /** Whether changed or not: an expanded item with children is shown, a collapsed one is left. */
  set expanded(expanded: boolean) {
    const value = expanded === true;
    if (value !== this._expanded) {
      this._expanded = value;
      this.trigger('expandedChanged', { target: this, value });
    }
    const root = this.rootItem;
    if (value && this.hasChildren()) root.trigger('expand', { item: this });
    else if (!value) root.trigger('collapse', { item: this });
    this.scheduleUpdate();
  }

  isRootItem(): boolean {
    return this.level < 0;
  }

  /** The slot at an index: the child there, or nothing. */
  getChild(index: number): GridItem | undefined {
    return this.items[index];
  }

  hasChildren(): boolean {
    return this.itemCount > 0;
  }

  /** Asks the grid for one repaint of the whole tree, `UPDATE_DELAY` after the first ask. */
  scheduleUpdate(): void {
    this.rootItem._scheduleRootUpdate();
  }

  /** Drops a pending repaint (the grid is gone). */
  cancelUpdate(): void {
    clearTimeout(this._updateTimer);
    this._updateTimer = undefined;
  }

  private _scheduleRootUpdate(): void {
    if (!this._isGridRoot || this._updateTimer !== undefined) return;
    this._updateTimer = setTimeout(() => {
      this._updateTimer = undefined;
      this.trigger('update');
    }, UPDATE_DELAY);
  }

  private _put(child: GridItem): void {
    // An index beyond the item count lengthens the list, as the count that follows would.
    this.items[child.index] = child;
  }
}
