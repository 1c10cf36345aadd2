import { contentView, EventObject, type Widget } from '../../platform/index.js';

/** Makes the widget the focused control; the display reports it to the server. */
export function reportFocusedWidget(widget: Widget): void {
  contentView.trigger('focusWidgetChanged', new EventObject({ widget, value: widget }));
}
