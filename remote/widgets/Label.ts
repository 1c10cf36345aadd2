import { Composite, defineProperty, ImageView, TextView, type NativeObject } from '../../platform/index.js';
import { isAndroid } from '../util/select.js';

const FILL = { left: 0, top: 0, right: 0, bottom: 0 };

/** The server's "center" is the framework's "centerX"; an absent alignment is "left". */
function textAlignment(alignment: unknown): unknown {
  if (alignment === undefined) return 'left';
  return alignment === 'center' ? 'centerX' : alignment;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * Shows either a text or an image, filling it; the view is made for what is shown and replaced when the other kind
 * arrives. `text` and `image` are write-only.
 */
export class Label extends Composite {
  declare wrap: boolean;
  declare alignment: unknown;
  declare markupEnabled: boolean | undefined;
  private _view!: TextView | ImageView | null;

  constructor(props?: Record<string, unknown>) {
    super();
    this._view = null;
    if (props) this.set(props);
  }

  /** An empty text clears a text view and leaves an image shown. */
  set text(value: unknown) {
    if (isEmpty(value)) {
      if (this._view instanceof TextView) this._view.text = '';
      return;
    }
    if (this._view instanceof TextView) this._view.text = String(value);
    else this._showTextView(String(value));
  }

  /** A null image clears an image view and leaves a text shown. */
  set image(value: unknown) {
    if (isEmpty(value)) {
      if (this._view instanceof ImageView) this._view.image = null;
      return;
    }
    this._imageView().image = value as ImageView['image'];
  }

  /** @internal applies a stored member to the text view shown now. */
  static applyToText(label: NativeObject, apply: (view: TextView, label: Label) => void): void {
    const view = (label as Label)._view;
    if (view instanceof TextView) apply(view, label as Label);
  }

  /** The text view is made with all its values at once: most labels get their text once, in their create. */
  private _showTextView(text: string): void {
    this._view?.dispose();
    // A literal rather than spreads: a spread record is much slower to apply, and this runs for every label.
    const view = new TextView({
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      text,
      textColor: this.textColor,
      markupEnabled: this.markupEnabled ?? false,
      maxLines: this.wrap ? null : 1,
      alignment: textAlignment(this.alignment),
    });
    if (this.font !== 'initial') view.font = this.font;
    if (isAndroid()) view.setNativeSetting('includeFontPadding', false);
    this._view = view;
    this.append(view);
  }

  private _imageView(): ImageView {
    if (this._view instanceof ImageView) return this._view;
    this._view?.dispose();
    const view = new ImageView({ ...FILL, scaleMode: 'none' });
    this._view = view;
    this.append(view);
    return view;
  }
}

defineProperty(Label, 'textColor', {
  default: 'black',
  normalize: (v) => v ?? 'initial',
  changed: (label, value) => Label.applyToText(label, (view) => (view.textColor = value as string)),
});
defineProperty(Label, 'font', {
  default: 'initial',
  normalize: (v) => v ?? 'initial',
  changed: (label, value) => Label.applyToText(label, (view) => (view.font = value as string)),
});
defineProperty(Label, 'alignment', {
  changed: (label, value) =>
    Label.applyToText(label, (view) => (view.alignment = textAlignment(value) as TextView['alignment'])),
});
// Both apply to the next text view made.
defineProperty(Label, 'markupEnabled', {});
defineProperty(Label, 'wrap', { default: false, normalize: Boolean });
