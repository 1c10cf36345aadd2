/*
 * Holds an editable text with its selected range, and measures the space it needs. Typed text is
 * cut to the room left by `maxChars`, spliced in at the selected range, and followed by a new
 * caret and an event. Assigning `text` also moves the caret, through the handler of that property,
 * so any other caret position must be set after the text. The `normalize` functions check or
 * adjust values as they are set, and a change of `text` or `message` asks for a new layout because
 * `intrinsicSize` measures them.
 */
import { EventObject } from '../events/EventObject.js';
import { defineProperty, type NativeObject } from '../NativeObject.js';
import { relayoutWidget } from '../layout/layoutScheduler.js';
import { measureWidgetText } from '../layout/measureWidgetText.js';
import { choice } from './choice.js';
import { initialProperty, textProperty } from './propertyKinds.js';
import { Widget } from './Widget.js';

export type TextInputType = 'default' | 'password' | 'search' | 'multiline';
export type Keyboard = 'default' | 'ascii' | 'decimal' | 'email' | 'number' | 'numbersAndPunctuation' | 'phone' | 'url';
export type EnterKeyType = 'default' | 'done' | 'next' | 'send' | 'search' | 'go';
/** When the on-screen keyboard opens (Android): as the input gains the focus, only on a touch, or never. */
export type KeyboardAppearanceMode = 'onfocus' | 'ontouch' | 'never';
export type TextInputStyle = 'default' | 'outline' | 'fill' | 'underline' | 'none';

/** Space around the text, as the platform's inputs have it. */
const INSET = { horizontal: 16, vertical: 12 };

/**
 * A one-line (or multi-line) text entry. Typing by the user goes through `enterText`, which changes `text` and
 * `selection` and fires "input" ({text}); a program setting `text` fires only "textChanged", and puts the caret
 * after the text. The enter key fires "accept" ({text}).
 */
export class TextInput extends Widget {
  declare text: string;
  declare message: string;
  /** Read at creation only. */
  declare type: TextInputType;
  declare keyboard: Keyboard;
  declare enterKeyType: EnterKeyType;
  declare style: TextInputStyle;
  declare floatMessage: boolean;
  /** Keeps the focus while the user touches another widget; else such a touch takes it away ("blur"). */
  declare keepFocus: boolean;
  declare keyboardAppearanceMode: KeyboardAppearanceMode;
  declare editable: boolean;
  declare autoCorrect: boolean;
  declare autoCapitalize: 'default' | 'none' | 'sentence' | 'word' | 'all';
  declare alignment: 'left' | 'centerX' | 'right';
  declare maxChars: number | null;
  declare revealPassword: boolean;
  declare borderColor: string;
  declare messageColor: string;
  declare cursorColor: string;
  /** The selected range [start, end]; both equal is the caret. */
  declare selection: readonly [number, number];
  /**
   * False while the constructor applies its props, which is when `type` may be given; once true,
   * the normalizer of `type` throws.
   */
  private created!: boolean;

  constructor(props?: Record<string, unknown>) {
    super();
    this.created = false;
    if (props) this.set(props);
    this.created = true;
  }

  /** Typing: `typed` replaces the selected range, within `maxChars`; nothing happens when not editable. */
  enterText(typed: string): void {
    this.checkNotDisposed('type into');
    if (!this.enabled || !this.editable) return;
    const [start, end] = this.selection;
    // The selected range is about to go, so its length counts as free: with "hello", selection [1,
    // 3] and `maxChars` 6, the room is 6 - (5 - 2) = 3. A text already over the limit gives 0
    // rather than a negative number, which `slice` would count from the end.
    const room = this.maxChars === null ? Infinity : Math.max(0, this.maxChars - (this.text.length - (end - start)));
    // Spreading walks code points, so the cut cannot fall inside a surrogate pair. In the example,
    // typing "abcd" inserts "abc".
    const inserted = [...typed].slice(0, room).join('');
    const text = this.text.slice(0, start) + inserted + this.text.slice(end);
    // Counted in UTF-16 units like `slice` and `selection`: 1 + 3 = 4, within the new text
    // "habclo".
    const caret = start + inserted.length;
    // Must come before the selection: the handler of `text` puts the caret at the end, here 6, and
    // the normalizer of `selection` limits the range to the current text.
    this.text = text;
    this.selection = [caret, caret];
    // Fired last, so that listeners find the text and the caret already updated.
    this.trigger('input', new EventObject({ text }));
  }

  override intrinsicSize(maxWidth: number | undefined) {
    // An empty input is measured by its message, or by a space so that it still gets the height of
    // a line.
    const shown = this.text || this.message || ' ';
    // The insets come off the available width before measuring and are added to the result: 100
    // leaves 100 - 2 * 16 = 68 for the text. Widths below 32 are held at 0, and an undefined width
    // stays without limit.
    const size = measureWidgetText(this, shown, {
      maxWidth: maxWidth === undefined ? undefined : Math.max(0, maxWidth - 2 * INSET.horizontal),
      // A single-line input scrolls its text sideways instead of growing.
      maxLines: this.type === 'multiline' ? null : 1,
    });
    return { width: size.width + 2 * INSET.horizontal, height: size.height + 2 * INSET.vertical };
  }

  static {
    const input = (target: NativeObject) => target as TextInput;
    defineProperty(
      TextInput,
      'text',
      textProperty((target, value) => {
        relayoutWidget(input(target));
        // The old range could reach past the end of a shorter text, so it is replaced by a caret
        // behind the last character.
        input(target).selection = [value.length, value.length];
      }),
    );
    defineProperty(
      TextInput,
      'message',
      textProperty((target) => relayoutWidget(input(target))),
    );
    const type = choice('TextInput', 'type', ['default', 'password', 'search', 'multiline'] as const);
    defineProperty(TextInput, 'type', {
      ...type,
      // The creation check comes first, so after creation even a valid type is refused; during
      // creation the value goes on to the normalizer that `choice` made.
      normalize: (value, target) => {
        if (input(target).created) {
          throw new Error(`Cannot change type of TextInput ${target.cid}: it is fixed at creation`);
        }
        return type.normalize!(value, target);
      },
    });
    defineProperty(
      TextInput,
      'keyboard',
      choice('TextInput', 'keyboard', [
        'default',
        'ascii',
        'decimal',
        'email',
        'number',
        'numbersAndPunctuation',
        'phone',
        'url',
      ] as const),
    );
    defineProperty(
      TextInput,
      'enterKeyType',
      choice('TextInput', 'enterKeyType', ['default', 'done', 'next', 'send', 'search', 'go'] as const),
    );
    defineProperty(
      TextInput,
      'style',
      choice('TextInput', 'style', ['default', 'outline', 'fill', 'underline', 'none'] as const),
    );
    defineProperty(
      TextInput,
      'autoCapitalize',
      choice('TextInput', 'autoCapitalize', ['default', 'none', 'sentence', 'word', 'all'] as const),
    );
    defineProperty(
      TextInput,
      'keyboardAppearanceMode',
      choice('TextInput', 'keyboardAppearanceMode', ['onfocus', 'ontouch', 'never'] as const),
    );
    defineProperty(TextInput, 'alignment', choice('TextInput', 'alignment', ['left', 'centerX', 'right'] as const));
    defineProperty(TextInput, 'floatMessage', { default: true, normalize: Boolean });
    defineProperty(TextInput, 'keepFocus', { default: false, normalize: Boolean });
    defineProperty(TextInput, 'editable', { default: true, normalize: Boolean });
    defineProperty(TextInput, 'autoCorrect', { default: false, normalize: Boolean });
    defineProperty(TextInput, 'revealPassword', { default: false, normalize: Boolean });
    defineProperty(TextInput, 'maxChars', {
      default: null,
      // Null and undefined both mean no limit, while 0 is a real limit that leaves no room for
      // typing.
      normalize: (value) => {
        if (value == null) return null;
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
          throw new RangeError(`Invalid maxChars ${String(value)} of TextInput: expected a whole number or null`);
        }
        return value;
      },
    });
    for (const name of ['borderColor', 'messageColor', 'cursorColor']) {
      defineProperty(TextInput, name, initialProperty());
    }
    defineProperty(TextInput, 'selection', {
      default: Object.freeze([0, 0]),
      // A wrong shape or a fraction throws, but whole numbers out of range are adjusted: with
      // "hello", [9, 2] is first limited to [5, 2] and then ordered to [2, 5].
      normalize: (value, target) => {
        if (!Array.isArray(value) || value.length !== 2 || !value.every((n) => Number.isInteger(n))) {
          throw new TypeError(`Invalid selection ${String(value)} of TextInput: expected [start, end]`);
        }
        const length = input(target).text.length;
        const [start, end] = value.map((n: number) => Math.min(length, Math.max(0, n)));
        // Frozen, so that the range can change only by a new assignment, which passes through
        // these checks.
        return Object.freeze([Math.min(start, end), Math.max(start, end)]);
      },
    });
  }
}
