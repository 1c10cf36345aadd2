import { Composite } from '../../platform/index.js';
import { GRID_SEPARATOR_BACKGROUND } from '../widgets/gridColors.js';
import type { GridItem } from './GridItem.js';

/** The inset of a row's content. */
export const MARGIN_L = 16;

/** A row of a grid: it highlights on touch, shows one item (or nothing) and ends with a separator line. */
export abstract class GridRow extends Composite {
  private _item: GridItem | undefined;
  private readonly _separator = new Composite({
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    background: GRID_SEPARATOR_BACKGROUND,
  });

  constructor() {
    super({ highlightOnTouch: true });
  }

  get item(): GridItem | undefined {
    return this._item;
  }

  /** Draws the item; nothing draws an empty row. */
  set item(item: GridItem | undefined) {
    this._item = item;
    this._draw(item);
  }

  get lineVisible(): boolean {
    return this._separator.visible;
  }

  set lineVisible(visible: boolean) {
    this._separator.visible = visible;
  }

  /** Appends the separator last, above the content. */
  protected _finish(): void {
    this.append(this._separator);
  }

  protected abstract _draw(item: GridItem | undefined): void;
}
