import { wrapLine } from './wrapLine.js';
import { markupToPlainText } from '../widgets/markupText.js';

export interface TextMeasurement {
  text: string;
  fontFamily: string[];
  fontSize: number;
  fontWeight?: string;
  fontStyle?: string;
  markupEnabled?: boolean;
  /** Wrap lines at this width; absent means one line per line break. */
  maxWidth?: number;
}

export interface TextSize {
  width: number;
  height: number;
}

/** Line height as a multiple of the font size. */
export const LINE_HEIGHT_FACTOR = 1.25;

// Headless metrics: each character has a width in em, so that sizes depend on the text and are reproducible.
const NARROW = new Set("il.,;:'|!`ijtfI()[]{} ");
const WIDE = new Set('mwMW@%');

function widthOfChar(ch: string): number {
  if (NARROW.has(ch)) return 0.3;
  if (WIDE.has(ch)) return 0.9;
  const code = ch.codePointAt(0) ?? 0;
  if (code >= 0x1100) return 1;
  if (ch >= 'A' && ch <= 'Z') return 0.65;
  if (ch >= '0' && ch <= '9') return 0.55;
  return 0.5;
}

const ASCII_WIDTHS = Float64Array.from({ length: 128 }, (_, code) => widthOfChar(String.fromCharCode(code)));

function charWidth(ch: string): number {
  return ch.length === 1 && ch.charCodeAt(0) < 128 ? ASCII_WIDTHS[ch.charCodeAt(0)] : widthOfChar(ch);
}

function textWidth(text: string, em: number): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 128) width += ASCII_WIDTHS[code];
    else {
      const point = text.codePointAt(i) as number;
      width += widthOfChar(String.fromCodePoint(point));
      if (point > 0xffff) i++;
    }
  }
  return width * em;
}

/** Splits a text into the lines it shows at the given font and maximal width. */
export function layoutLines(item: TextMeasurement): string[] {
  const em = item.fontSize * (item.fontWeight === 'bold' ? 1.1 : 1);
  const lines = (item.markupEnabled ? markupToPlainText(item.text) : item.text).split(/\r\n|\r|\n/);
  const maxWidth = item.maxWidth;
  if (maxWidth === undefined || !(maxWidth >= 0)) return lines;
  return lines.flatMap((line) => {
    // most lines fit as they are
    const trimmed = line.trimEnd();
    return textWidth(trimmed, em) <= maxWidth ? [trimmed] : wrapLine(line, maxWidth, em, charWidth);
  });
}

/** Measures a batch of texts at once, synchronously. */
export function measureTexts(items: readonly TextMeasurement[]): TextSize[] {
  return items.map((item) => measureText(item).size);
}

/** The size of one text, the number of lines it shows and the exact width of the widest. */
export function measureText(item: TextMeasurement): { size: TextSize; lineCount: number; widest: number } {
  const em = item.fontSize * (item.fontWeight === 'bold' ? 1.1 : 1);
  const lines = layoutLines(item);
  // a loop, not a spread: a long word at a small width gives more lines than a call takes arguments
  let widest = 0;
  for (const line of lines) widest = Math.max(widest, textWidth(line, em));
  const width = Math.ceil(widest);
  const height = item.text === '' ? 0 : Math.ceil(lines.length * item.fontSize * LINE_HEIGHT_FACTOR);
  const size = { width: item.maxWidth !== undefined ? Math.min(width, Math.ceil(item.maxWidth)) : width, height };
  return { size, lineCount: lines.length, widest };
}
