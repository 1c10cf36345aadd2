import { device } from '../../platform/index.js';
import { select } from '../util/select.js';

// The look shared by the error screen and the retry dialog.
export const WHITE = '#ffffff';
export const BLACK = '#000000';
export const LIGHT_BLUE = '#039be5';
export const DARKER_GREY = '#757575';
export const LIGHT_GREY = '#F5F5F5';
export const LIGHTEN_CYAN = '#4DD0E1';
export const LIGHTEN_GRAY_TRANSPARENT = 'rgba(128, 128, 128, 0.4)';
export const PRIMARY_BAR_HEIGHT = 56;
export const MARGIN = 8;
export const MARGIN_L = 16;
export const CLIENT_DIALOG_WIDGET_PADDING = 24;
export const CLIENT_DIALOG_DEFAULT_ICON_PADDING = 14;
export const CLIENT_DIALOG_TITLE_PADDING_FROM_ICON = 10;
export const CLIENT_DIALOG_CONTENT_PADDING = 20;
export const CLIENT_DIALOG_ICON_SIZE = 32;
export const CLIENT_DIALOG_BUTTON_BAR_HEIGHT = 52;
export const DEFAULT_CLIENT_DIALOG_WIDTH = 400;
export const DEFAULT_CLIENT_DIALOG_MARGIN = 20;
export const DEFAULT_BOX_WIDTH = 400;
export const EDGE_MARGIN = 20;

export const ERROR_ICON = 'remote/images/error.png';
export const WARNING_ICON = 'remote/images/warning.png';

/**
 * Width of the error box and of the dialog: the screen's short side in portrait (its height in landscape), less
 * the margin, at most the default width.
 */
export function errorBoxWidth(): number {
  const side = device.orientation.startsWith('portrait') ? device.screenWidth : device.screenHeight;
  return side < DEFAULT_BOX_WIDTH + EDGE_MARGIN ? side - EDGE_MARGIN : DEFAULT_BOX_WIDTH;
}

/** The dialog's title and message fonts on this device's platform. */
export function clientDialogFonts(): { title: string; content: string } {
  return select({
    android: { title: 'bold 22px Roboto', content: 'normal 14px Roboto' },
    default: { title: 'bold 22px sans-serif', content: 'normal 14px sans-serif' },
  });
}
