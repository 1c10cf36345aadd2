import { Composite, contentView, TextInput, TextView } from '../../platform/index.js';
import { isRecord } from '../util/isRecord.js';

const POPUP_WIDTH = 300;
const POPUP_HEIGHT = 40;

/** What text replacement keeps on a text input. */
interface ReplacingInput extends TextInput {
  textReplacement?: unknown;
  textReplacementPopup?: Composite;
}

/** The last word of a text: what follows its last white-space character; empty after one. */
function lastWord(text: string): string {
  const pieces = text.split(/\s/);
  return pieces[pieces.length - 1];
}

/** Only the table's own entries with a text to put in count: a word such as "constructor" finds nothing. */
function lookUp(texts: Record<string, unknown>, word: string): string | undefined {
  if (!Object.hasOwn(texts, word)) return undefined;
  const replacement = texts[word];
  return typeof replacement === 'string' && replacement !== '' ? replacement : undefined;
}

/** The server's table of words and their replacements; undefined while there is none. */
function replacementTexts(input: ReplacingInput): Record<string, unknown> | undefined {
  const object = input.textReplacement;
  const texts: unknown = isRecord(object) && Object.hasOwn(object, 'texts') ? object.texts : undefined;
  return isRecord(texts) ? texts : undefined;
}

/** The text without its last word, followed by the replacement. */
export function replaceLastWord(text: string, replacement: string): string {
  return text.slice(0, text.length - lastWord(text).length) + replacement;
}

/** The dark popup that offers a replacement; a tap on its text hands that text to `onChoose`. */
export function createTextReplacementPopup(onChoose: (replacement: string) => void): Composite {
  const popup = new Composite({
    top: 0,
    left: 0,
    width: POPUP_WIDTH,
    height: POPUP_HEIGHT,
    background: 'rgba(18, 18, 18, 1)',
    cornerRadius: 10,
    elevation: 8,
    visible: false,
  });
  const text = new TextView({
    top: 0,
    bottom: 0,
    left: 10,
    right: 10,
    alignment: 'centerX',
    textColor: 'white',
    maxLines: 1,
  });
  text.on('tap', () => onChoose(text.text));
  return popup.append(text);
}

export function showTextReplacementPopup(input: ReplacingInput): void {
  input.keepFocus = true;
  if (input.textReplacementPopup) input.textReplacementPopup.visible = true;
}

export function hideTextReplacementPopup(input: ReplacingInput): void {
  input.keepFocus = false;
  if (input.textReplacementPopup) input.textReplacementPopup.visible = false;
}

/** Shows the popup above the input while the last word of `text` has a replacement, hides it otherwise. */
export function checkTextReplacement({ target, text }: { target: ReplacingInput; text: string }): void {
  const popup = target.textReplacementPopup;
  if (!popup || popup.isDisposed()) return;
  const texts = replacementTexts(target);
  if (!texts) return;
  const word = lastWord(text);
  const replacement = lookUp(texts, word) ?? lookUp(texts, word.toLowerCase());
  if (replacement === undefined) {
    hideTextReplacementPopup(target);
    return;
  }
  (popup.children().first() as TextView).text = replacement;
  const { left, top, width } = target.absoluteBounds();
  popup.set({ top: Math.max(0, top - POPUP_HEIGHT), left, width: Math.min(POPUP_WIDTH, width) });
  showTextReplacementPopup(target);
}

/**
 * Switches text replacement on for the input, once: its popup on the content view and the listeners that show,
 * hide and dispose it. `onReplaced` runs after a tap on the popup changed the input's text.
 */
export function initTextReplacement(input: ReplacingInput, onReplaced: () => void = () => {}): void {
  if (input.textReplacementPopup) return;
  const popup = createTextReplacementPopup((replacement) => {
    if (input.isDisposed()) return;
    input.text = replaceLastWord(input.text, replacement);
    input.focused = true;
    hideTextReplacementPopup(input);
    onReplaced();
  });
  input.textReplacementPopup = popup;
  contentView.append(popup);
  input.on('input', ({ text }: { text: string }) => checkTextReplacement({ target: input, text }));
  input.on('blur', () => hideTextReplacementPopup(input));
  input.on('focus', () => checkTextReplacement({ target: input, text: input.text }));
  input.on('dispose', () => popup.dispose());
}
