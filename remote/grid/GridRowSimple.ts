import { ImageView, TextView } from '../../platform/index.js';
import { GRID_SELECTION_BACKGROUND } from '../widgets/gridColors.js';
import type { GridItem } from './GridItem.js';
import { GridRow, MARGIN_L } from './GridRow.js';

/** The gap between a row's image and its text. */
const IMAGE_GAP = 10;

/** A row of an optional image and one text: the item's first image and first text. */
export class GridRowSimple extends GridRow {
  private readonly _image = new ImageView({ left: MARGIN_L, width: 0, centerY: 0, visible: false });
  private readonly _text: TextView;

  constructor(markupEnabled: boolean) {
    super();
    this._text = new TextView({ left: MARGIN_L, right: MARGIN_L, centerY: 0, markupEnabled });
    this.append(this._image, this._text);
    this._finish();
  }

  protected _draw(item: GridItem | undefined): void {
    const image = item?.images[0] ?? null;
    const imageWidth = image?.width ?? 0;
    this._image.set({ image, visible: image !== null, width: image ? imageWidth : 0 });
    this._text.left = image ? MARGIN_L + imageWidth + IMAGE_GAP : MARGIN_L;
    this._text.set({
      text: item?.texts[0] ?? '',
      font: item?.font ?? 'initial',
      textColor: item?.foreground ?? 'initial',
    });
    this.background = item?.selected ? GRID_SELECTION_BACKGROUND : (item?.background ?? 'initial');
  }
}
