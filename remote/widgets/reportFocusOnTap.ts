import type { Widget } from '../../platform/index.js';
import { reportFocusedWidget } from './reportFocusedWidget.js';

/** One listener for every widget, called with the widget as `this`: no closure per widget. */
function reportFocus(this: Widget): void {
  reportFocusedWidget(this);
}

/** A tap makes the widget the focused control; the display reports it to the server. */
export function reportFocusOnTap(widget: Widget): void {
  widget.on('tap', reportFocus, widget);
}
