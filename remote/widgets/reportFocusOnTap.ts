import { contentView, EventObject, type Widget } from '../../platform/index.js';

/** A tap makes the widget the focused control; the display reports it to the server. */
export function reportFocusOnTap(widget: Widget): void {
  widget.on('tap', () => contentView.trigger('focusWidgetChanged', new EventObject({ widget, value: widget })));
}
