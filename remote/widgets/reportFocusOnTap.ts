import type { Widget } from '../../platform/index.js';
import { reportFocusedWidget } from './reportFocusedWidget.js';

/** A tap makes the widget the focused control; the display reports it to the server. */
export function reportFocusOnTap(widget: Widget): void {
  widget.on('tap', () => reportFocusedWidget(widget));
}
