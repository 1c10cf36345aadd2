/*
 * Sizes a widget's text by passing its parsed font to the batch measurer, then works out the
 * height anew, because the measurer knows neither `maxLines` nor `lineSpacing`.
 */
import { LINE_HEIGHT_FACTOR, layoutLines, measureTexts } from './measureTexts.js';
import { parseFont } from './parseFont.js';

export interface WidgetTextOptions {
  maxWidth?: number;
  markupEnabled?: boolean;
  maxLines?: number | null;
  lineSpacing?: number;
}

/** The size of a widget's text in the widget's font, limited to `maxLines`. */
export function measureWidgetText(
  widget: { font: unknown },
  text: string,
  options: WidgetTextOptions = {},
): { width: number; height: number } {
  const item = { text, ...parseFont(widget.font), markupEnabled: options.markupEnabled, maxWidth: options.maxWidth };
  const size = measureTexts([item])[0];
  const lineHeight = item.fontSize * LINE_HEIGHT_FACTOR * (options.lineSpacing ?? 1);
  // A null or absent `maxLines` sets no limit; the returned width still covers the lines cut off
  // here.
  const lineCount = Math.min(layoutLines(item).length, options.maxLines ?? Infinity);
  return { width: size.width, height: text === '' ? 0 : Math.ceil(lineCount * lineHeight) };
}
