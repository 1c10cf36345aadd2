import { Button, Composite, contentView, EventObject, ImageView, TextView, type Widget } from '../../platform/index.js';
import {
  BLACK,
  CLIENT_DIALOG_BUTTON_BAR_HEIGHT,
  CLIENT_DIALOG_CONTENT_PADDING,
  CLIENT_DIALOG_DEFAULT_ICON_PADDING,
  CLIENT_DIALOG_ICON_SIZE,
  CLIENT_DIALOG_TITLE_PADDING_FROM_ICON,
  CLIENT_DIALOG_WIDGET_PADDING,
  clientDialogFonts,
  DARKER_GREY,
  ERROR_ICON,
  errorBoxWidth,
  LIGHTEN_CYAN,
  LIGHTEN_GRAY_TRANSPARENT,
  MARGIN,
  WARNING_ICON,
  WHITE,
} from './errorLook.js';
import { suspendLayoutOptimization } from './suspendLayoutOptimization.js';

export const BUTTON_OK_TYPE = 'buttonOk';
export const BUTTON_CANCEL_TYPE = 'buttonCancel';
export const BUTTON_NEUTRAL_TYPE = 'buttonNeutral';
export const BUTTON_OK_CLASS = 'ok';
export const BUTTON_CANCEL_CLASS = 'cancel';
export const BUTTON_NEUTRAL_CLASS = 'neutral';
/** The severity that shows the error icon; every other one shows the warning icon. */
export const SEVERITY_ERROR = 'ERROR';

/**
 * Small modal dialog with a severity icon, a title, a message and up to three buttons, lined up from the right
 * in the order they were set. Pressing one raises "select" ({target: the button, type: its button type}), then
 * "close" ({target: the dialog}), and disposes the dialog. Taps beside the dialog reach nothing.
 */
export class ErrorDialog extends Composite {
  private readonly _icon: ImageView;
  private readonly _title: TextView;
  private readonly _message: TextView;
  private readonly _buttonBar: Composite;
  private readonly _releaseLayoutOptimization: () => void;

  constructor() {
    super({ left: 0, top: 0, right: 0, bottom: 0, background: LIGHTEN_GRAY_TRANSPARENT });
    this._releaseLayoutOptimization = suspendLayoutOptimization();
    // Gone without the user acting (the session was replaced): the setting must not stay suspended.
    this.once('dispose', () => this._releaseLayoutOptimization());
    // Swallows taps beside the dialog: it closes only through its buttons.
    this.on('tap', () => {});
    const fonts = clientDialogFonts();
    this._icon = new ImageView({
      class: 'severity',
      left: CLIENT_DIALOG_DEFAULT_ICON_PADDING,
      top: CLIENT_DIALOG_DEFAULT_ICON_PADDING,
      width: 0,
      height: 0,
      visible: false,
    });
    this._title = new TextView({
      class: 'title',
      font: fonts.title,
      textColor: BLACK,
      alignment: 'centerX',
      left: [this._icon, CLIENT_DIALOG_TITLE_PADDING_FROM_ICON],
      right: CLIENT_DIALOG_WIDGET_PADDING,
      top: CLIENT_DIALOG_WIDGET_PADDING,
    });
    this._message = new TextView({
      class: 'content',
      font: fonts.content,
      textColor: DARKER_GREY,
      alignment: 'centerX',
      left: CLIENT_DIALOG_WIDGET_PADDING,
      right: CLIENT_DIALOG_WIDGET_PADDING,
      top: [this._title, CLIENT_DIALOG_CONTENT_PADDING],
    });
    this._buttonBar = new Composite({
      class: 'button-bar',
      left: 0,
      right: 0,
      top: [this._message, CLIENT_DIALOG_WIDGET_PADDING],
      height: CLIENT_DIALOG_BUTTON_BAR_HEIGHT,
    });
    const dialog = new Composite({
      class: 'dialog',
      centerX: 0,
      centerY: 0,
      width: errorBoxWidth(),
      background: WHITE,
    });
    dialog.append(this._icon, this._title, this._message, this._buttonBar);
    this.append(dialog);
  }

  set severity(value: string) {
    this._icon.set({
      left: CLIENT_DIALOG_WIDGET_PADDING,
      top: CLIENT_DIALOG_WIDGET_PADDING,
      width: CLIENT_DIALOG_ICON_SIZE,
      height: CLIENT_DIALOG_ICON_SIZE,
      scaleMode: 'stretch',
      image: value === SEVERITY_ERROR ? ERROR_ICON : WARNING_ICON,
      visible: true,
    });
  }

  set title(value: string) {
    this._title.text = value;
  }

  set message(value: string) {
    this._message.text = value;
  }

  set buttonOk(label: string) {
    this._addButton(BUTTON_OK_TYPE, BUTTON_OK_CLASS, label);
  }

  set buttonCancel(label: string) {
    this._addButton(BUTTON_CANCEL_TYPE, BUTTON_CANCEL_CLASS, label);
  }

  set buttonNeutral(label: string) {
    this._addButton(BUTTON_NEUTRAL_TYPE, BUTTON_NEUTRAL_CLASS, label);
  }

  open(): void {
    contentView.append(this);
  }

  close(): void {
    if (this.isDisposed()) return;
    this.trigger('close', new EventObject({ target: this }));
    this.dispose();
  }

  private _addButton(type: string, styleClass: string, label: string): void {
    const previous: Widget | undefined = this._buttonBar.children().last();
    const button = new Button({
      class: styleClass,
      text: label,
      background: WHITE,
      textColor: LIGHTEN_CYAN,
      top: 0,
      bottom: 0,
      right: previous ?? MARGIN,
    });
    button.on('select', () => {
      this._releaseLayoutOptimization();
      this.trigger('select', new EventObject({ target: button, type }));
      this.close();
    });
    this._buttonBar.append(button);
  }
}
