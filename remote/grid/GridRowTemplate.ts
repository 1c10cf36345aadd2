/*
 * Builds one grid row out of a list of cell templates and redraws it for whichever item it is
 * given. The constructor turns each usable template into a widget once, with its decoded colors
 * and font kept as defaults. Setting the row's `item` then runs `_draw`, which refills the same
 * widgets from the item's lists at each cell's binding index. Cell taps go out as row events that
 * the grid resolves to its own item.
 */
import { EventObject, ImageView, TextView } from '../../platform/index.js';
import { color } from '../codecs/color.js';
import { font } from '../codecs/font.js';
import type { ImageRecord } from '../codecs/image.js';
import { GRID_SELECTION_BACKGROUND } from '../widgets/gridColors.js';
import { applyLayoutData, type CellLayout } from './applyLayoutData.js';
import type { GridItem } from './GridItem.js';
import { GridRow } from './GridRow.js';

/** One cell of the server's row template; its image already decoded. */
export interface TemplateCell extends CellLayout {
  type?: unknown;
  name?: unknown;
  bindingIndex?: unknown;
  text?: unknown;
  image?: ImageRecord | null;
  foreground?: unknown;
  background?: unknown;
  font?: unknown;
  horizontalAlignment?: unknown;
  wrap?: unknown;
  scaleMode?: unknown;
  selectable?: unknown;
}

interface Cell {
  widget: TextView | ImageView;
  template: TemplateCell;
  /**
   * The position in the item's texts, images and per-cell lists; -1 for a cell that shows the
   * template's own text or image.
   */
  bindingIndex: number;
  foreground: string;
  background: string;
  font: string;
}

const decoded = (codec: { decode(value: unknown): string }, value: unknown) =>
  value === undefined || value === null ? 'initial' : codec.decode(value);

/** The item's entry of a per-cell list, unless it is missing or "initial". */
function cellValue(list: string[] | undefined, index: number, fallback: string): string {
  // An unbound cell (-1) or a list that is absent or too short takes the fallback: with
  // ['initial', c], index 0 and index 2 give the fallback, index 1 gives c.
  const value = index >= 0 ? list?.[index] : undefined;
  return value === undefined || value === null || value === 'initial' ? fallback : value;
}

/**
 * A row built from the server's template of text and image cells, in template order. A tap on a selectable cell
 * raises "selection" {item, cellId} on the row.
 */
export class GridRowTemplate extends GridRow {
  private readonly _cells: Cell[];

  constructor(template: readonly TemplateCell[], markupEnabled: boolean) {
    super();
    // An entry of another type yields an empty list, so flatMap drops it without leaving a gap.
    this._cells = template.flatMap((entry) => {
      const cell = this._createCell(entry, markupEnabled);
      return cell ? [cell] : [];
    });
    this.append(this._cells.map((cell) => cell.widget));
    this._finish();
  }

  protected _draw(item: GridItem | undefined): void {
    // Every property is written on each pass, because the row may have shown another item before.
    // Without an item even fixed template texts and images are blanked, while colors and font
    // return to the template's.
    for (const cell of this._cells) {
      const { widget, template, bindingIndex } = cell;
      const background = item ? cellValue(item.cellBackgrounds, bindingIndex, cell.background) : cell.background;
      if (widget instanceof TextView) {
        const bound = bindingIndex >= 0 ? item?.texts[bindingIndex] : template.text;
        widget.set({
          text: item ? (bound ?? '') : '',
          textColor: item ? cellValue(item.cellForegrounds, bindingIndex, cell.foreground) : cell.foreground,
          font: item ? cellValue(item.cellFonts, bindingIndex, cell.font) : cell.font,
          background,
        });
      } else {
        // A bound cell without an entry ends as null, which clears the previous image; the
        // template's image is not its substitute.
        const bound = bindingIndex >= 0 ? item?.images[bindingIndex] : template.image;
        widget.set({ image: item ? (bound ?? null) : null, background });
      }
    }
    this.background = item?.selected ? GRID_SELECTION_BACKGROUND : 'initial';
  }

  private _createCell(template: TemplateCell, markupEnabled: boolean): Cell | undefined {
    if (template.type !== 'text' && template.type !== 'image') return undefined;
    const name = template.name == null ? '' : String(template.name);
    const cell: Cell = {
      widget: template.type === 'text' ? new TextView({ markupEnabled }) : new ImageView(),
      template,
      bindingIndex: typeof template.bindingIndex === 'number' ? template.bindingIndex : -1,
      foreground: decoded(color, template.foreground),
      background: decoded(color, template.background),
      font: decoded(font, template.font),
    };
    const { widget } = cell;
    widget.id = name;
    widget.background = cell.background;
    if (widget instanceof TextView) {
      // Only a literal true for wrap lifts the one-line limit.
      widget.set({ maxLines: template.wrap === true ? null : 1, textColor: cell.foreground, font: cell.font });
      if (template.text != null) widget.text = String(template.text);
      // "CENTER" becomes "center" and then "centerX"; other values pass through in lower case.
      const alignment = String(template.horizontalAlignment ?? 'left').toLowerCase();
      widget.alignment = (alignment === 'center' ? 'centerX' : alignment) as TextView['alignment'];
    } else {
      if (template.image) widget.image = template.image;
      if (template.scaleMode != null)
        widget.scaleMode = String(template.scaleMode).toLowerCase() as ImageView['scaleMode'];
    }
    applyLayoutData(widget, template);
    if (template.selectable === true) {
      // The item is read at tap time, since the row can change items after this listener is
      // attached.
      widget.on('tap', () => this.trigger('selection', new EventObject({ item: this.item, cellId: name })));
    }
    return cell;
  }
}
