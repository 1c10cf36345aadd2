import {
  ActivityIndicator,
  Button,
  Composite,
  contentView,
  ImageView,
  TextView,
  WebView,
} from '../../platform/index.js';
import {
  BLACK,
  CLIENT_DIALOG_BUTTON_BAR_HEIGHT,
  CLIENT_DIALOG_CONTENT_PADDING,
  CLIENT_DIALOG_ICON_SIZE,
  CLIENT_DIALOG_WIDGET_PADDING,
  DARKER_GREY,
  ERROR_ICON,
  errorBoxWidth,
  LIGHT_BLUE,
  LIGHT_GREY,
  LIGHTEN_CYAN,
  MARGIN_L,
  PRIMARY_BAR_HEIGHT,
  WHITE,
} from './errorLook.js';
import type { RAPContext } from '../session/RAPContext.js';
import { suspendLayoutOptimization } from './suspendLayoutOptimization.js';

export const CONTENT_TYPE_TEXT = 'text';
export const CONTENT_TYPE_HTML = 'html';
export type ContentType = typeof CONTENT_TYPE_TEXT | typeof CONTENT_TYPE_HTML;

const APP_TITLE = 'Corvane for Eclipse RAP';
/** Inset of the web view that shows a server's page. */
const HTML_CONTENT_INSET = 2;
/**
 * The most of a description the text screen shows: details may hold a whole failed operation, whose layout would
 * take seconds. The error handler logs them in full.
 */
export const MAX_SHOWN_DESCRIPTION = 400;

/**
 * Full-screen page of a server error. Opening it ends the session; Restart starts a new session with the same
 * configuration and the screen stays, with a spinner, until that session's first answer has been applied.
 */
export class ErrorScreen extends Composite {
  readonly rap: RAPContext;
  private readonly _contentType: ContentType;
  private readonly _errorBox: Composite;
  private readonly _title: TextView;
  private readonly _content: TextView | WebView;
  private readonly _spinner: ActivityIndicator;
  private readonly _releaseLayoutOptimization: () => void;
  private _restarted = false;

  constructor(rap: RAPContext, contentType: ContentType = CONTENT_TYPE_TEXT) {
    super({ left: 0, top: 0, right: 0, bottom: 0, background: LIGHT_GREY });
    this.rap = rap;
    this._contentType = contentType === CONTENT_TYPE_HTML ? CONTENT_TYPE_HTML : CONTENT_TYPE_TEXT;
    this._releaseLayoutOptimization = suspendLayoutOptimization();
    // Gone without the user acting (the session was replaced): the setting must not stay suspended.
    this.once('dispose', () => this._releaseLayoutOptimization());
    const html = this._contentType === CONTENT_TYPE_HTML;

    const primaryBar = new Composite({ left: 0, top: 0, right: 0, height: PRIMARY_BAR_HEIGHT, background: LIGHT_BLUE });
    primaryBar.append(
      new TextView({
        left: MARGIN_L,
        right: MARGIN_L,
        top: 0,
        bottom: 0,
        text: APP_TITLE,
        font: '20px',
        textColor: WHITE,
      }),
    );
    this._errorBox = new Composite(
      html
        ? { left: 0, right: 0, top: [primaryBar, 0], bottom: 0, background: WHITE }
        : { centerX: 0, centerY: 0, width: errorBoxWidth(), background: WHITE },
    );
    this._spinner = new ActivityIndicator({ centerX: 0, centerY: 0, visible: false });

    const icon = new ImageView({
      left: CLIENT_DIALOG_WIDGET_PADDING,
      top: CLIENT_DIALOG_WIDGET_PADDING,
      width: CLIENT_DIALOG_ICON_SIZE,
      height: CLIENT_DIALOG_ICON_SIZE,
      image: ERROR_ICON,
      scaleMode: 'stretch',
    });
    this._title = new TextView({
      centerX: 0,
      top: CLIENT_DIALOG_WIDGET_PADDING,
      font: 'bold 22px',
      textColor: BLACK,
      alignment: 'centerX',
    });
    const restart = new Button({
      centerX: 0,
      height: CLIENT_DIALOG_BUTTON_BAR_HEIGHT,
      text: rap.clientMessages.getMessage('Restart'),
      background: WHITE,
      textColor: LIGHTEN_CYAN,
    });
    if (html) {
      restart.bottom = MARGIN_L;
      // The page comes from whatever answered, often over plain HTTP: it may show, not act.
      this._content = new WebView({
        left: HTML_CONTENT_INSET,
        right: HTML_CONTENT_INSET,
        top: [this._title, CLIENT_DIALOG_WIDGET_PADDING],
        bottom: [restart, MARGIN_L],
        javaScriptEnabled: false,
        linksEnabled: false,
      });
    } else {
      this._content = new TextView({
        left: CLIENT_DIALOG_WIDGET_PADDING,
        right: CLIENT_DIALOG_WIDGET_PADDING,
        top: [this._title, CLIENT_DIALOG_CONTENT_PADDING],
        font: '14px',
        textColor: DARKER_GREY,
        alignment: 'centerX',
      });
      restart.top = [this._content, CLIENT_DIALOG_WIDGET_PADDING];
    }
    restart.on('select', () => this._restart());
    this._errorBox.append(icon, this._title, this._content, restart);
    this.append(primaryBar, this._errorBox, this._spinner);
  }

  set errorBoxTitle(value: string) {
    this._title.text = value;
  }

  set errorBoxDescription(value: string) {
    if (this._content instanceof WebView) this._content.html = value;
    else this._content.text = shortened(value);
  }

  /** Ends the session, then shows the screen. */
  open(): void {
    try {
      this.rap.nosync = true;
      this.rap.dispose();
    } catch (error) {
      console.error('An error occurred during app disposal.');
      console.error(error);
    } finally {
      this.rap.nosync = false;
    }
    contentView.append(this);
  }

  private _restart(): void {
    const { launcher, url, id, version, debug, timeout } = this.rap;
    if (this._restarted || launcher === null) return;
    this._restarted = true;
    this._errorBox.visible = false;
    this._spinner.visible = true;
    this._releaseLayoutOptimization();
    launcher.start({ url, id, version, debug, timeout });
    launcher.rap?.connection.once('received', () => this.dispose());
  }
}

/** The text, or its start with a mark that tells how much was cut. */
function shortened(text: string): string {
  if (text.length <= MAX_SHOWN_DESCRIPTION) return text;
  let end = MAX_SHOWN_DESCRIPTION;
  // Not between the two halves of a character.
  if (/[\uDC00-\uDFFF]/.test(text[end])) end -= 1;
  const cut = text.length - end;
  return `${text.slice(0, end)}… [${cut.toLocaleString('en-US')} more characters cut; the log has the whole text]`;
}
