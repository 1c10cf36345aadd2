import { LINE_HEIGHT_FACTOR, measureText } from './measureTexts.js';
import { parseFont, type FontFacts } from './parseFont.js';

export interface WidgetTextOptions {
  maxWidth?: number;
  markupEnabled?: boolean;
  maxLines?: number | null;
  lineSpacing?: number;
}

/** One measurement: the text's lines at `maxWidth` are the same at every width from `widest` up to it. */
interface Measured {
  maxWidth: number | undefined;
  widest: number;
  width: number;
  lineCount: number;
}

interface TextSizes {
  text: string;
  font: unknown;
  markupEnabled: boolean | undefined;
  measured: Measured[];
}

/** Measurements kept per widget: a layout asks for few widths, a text whose width keeps changing for many. */
const MAX_KEPT = 8;
const sizesOf = new WeakMap<object, TextSizes>();
const fonts = new Map<unknown, FontFacts>();

function fontFacts(font: unknown): FontFacts {
  let facts = fonts.get(font);
  if (!facts) {
    if (fonts.size >= 256) fonts.clear();
    fonts.set(font, (facts = parseFont(font)));
  }
  return facts;
}

/**
 * Where a text fits at `maxWidth` (its widest line no wider), wrapping it at any width from its widest line up to
 * `maxWidth` breaks it the same way, since a word that did not fit does not fit in less: one measurement serves.
 */
function serves(entry: Measured, maxWidth: number | undefined): boolean {
  if (entry.maxWidth === maxWidth) return true;
  return (
    maxWidth !== undefined &&
    entry.maxWidth !== undefined &&
    entry.widest <= entry.maxWidth &&
    entry.widest <= maxWidth &&
    maxWidth <= entry.maxWidth
  );
}

/** The size of a widget's text in the widget's font, limited to `maxLines`; measured once per text, font and width. */
export function measureWidgetText(
  widget: { font: unknown },
  text: string,
  options: WidgetTextOptions = {},
): { width: number; height: number } {
  const { maxWidth, markupEnabled } = options;
  let sizes = sizesOf.get(widget);
  if (!sizes || sizes.text !== text || sizes.font !== widget.font || sizes.markupEnabled !== markupEnabled) {
    sizes = { text, font: widget.font, markupEnabled, measured: [] };
    sizesOf.set(widget, sizes);
  }
  const facts = fontFacts(widget.font);
  let entry = sizes.measured.find((measured) => serves(measured, maxWidth));
  if (!entry) {
    const { size, lineCount, widest } = measureText({ text, ...facts, markupEnabled, maxWidth });
    entry = { maxWidth, widest, width: size.width, lineCount };
    if (sizes.measured.length >= MAX_KEPT) sizes.measured = [];
    sizes.measured.push(entry);
  }
  const lineHeight = facts.fontSize * LINE_HEIGHT_FACTOR * (options.lineSpacing ?? 1);
  const lineCount = Math.min(entry.lineCount, options.maxLines ?? Infinity);
  return { width: entry.width, height: text === '' ? 0 : Math.ceil(lineCount * lineHeight) };
}
