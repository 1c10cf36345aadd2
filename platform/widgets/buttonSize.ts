import { measureWidgetText } from '../layout/measureWidgetText.js';

/** Space around a button's text. */
const BUTTON_INSET = { horizontal: 16, vertical: 10 };

/** The natural size of a button that shows `text` in the widget's font. */
export function buttonSize(widget: { font: unknown }, text: string, maxWidth: number | undefined) {
  const inner = maxWidth === undefined ? undefined : Math.max(0, maxWidth - 2 * BUTTON_INSET.horizontal);
  const size = measureWidgetText(widget, text, { maxWidth: inner });
  return {
    width: size.width + 2 * BUTTON_INSET.horizontal,
    height: Math.max(size.height, 20) + 2 * BUTTON_INSET.vertical,
  };
}
