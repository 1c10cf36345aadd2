import { EventObject } from '../events/EventObject.js';
import { getFocusedWidget } from './focusTracker.js';
import { TextInput } from './TextInput.js';
import type { Widget } from './Widget.js';

/** A touch that does not reach the focused input takes the focus away from it ("blur"), unless it keeps it. */
export function blurOnTouchElsewhere(touched: readonly Widget[]): void {
  const focused = getFocusedWidget();
  if (!(focused instanceof TextInput) || focused.keepFocus || touched.includes(focused)) return;
  focused.focused = false;
  focused.trigger('blur', new EventObject());
}
