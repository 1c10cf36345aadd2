import { asFactory, TextView } from '../../platform/index.js';
import { component } from '../components/component.js';
import { Cell } from './Cell.js';

/** The cell of a list view without templates: the item's text form in one text view. */
@component
class TextCell extends Cell {
  constructor() {
    super();
    const view = new TextView({ left: 16, right: 16, top: 8, bottom: 8, text: String(this.item) });
    this.append(view);
    this.onItemChanged.addListener(({ value }) => (view.text = String(value)));
  }
}

const TextCellFactory = asFactory(TextCell);
type TextCellFactory = TextCell;
export { TextCellFactory as TextCell };
