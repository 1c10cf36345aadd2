import type { Widget } from './Widget.js';

type FocusListener = (widget: Widget | null) => void;

let focusedWidget: Widget | null = null;
let listener: FocusListener | undefined;

/** The widget whose `focused` is true; at most one at a time. */
export function getFocusedWidget(): Widget | null {
  return focusedWidget;
}

/** Called when a widget's `focused` changes: the previously focused widget loses the focus. */
export function focusChanged(widget: Widget, focused: boolean): void {
  if (focused) {
    if (focusedWidget === widget) return;
    const previous = focusedWidget;
    focusedWidget = widget;
    if (previous && !previous.isDisposed()) previous.focused = false;
    listener?.(widget);
  } else if (focusedWidget === widget) {
    focusedWidget = null;
    listener?.(null);
  }
}

export function onFocusWidgetChange(fn: FocusListener | undefined): void {
  listener = fn;
}

export function resetFocus(): void {
  focusedWidget = null;
}
