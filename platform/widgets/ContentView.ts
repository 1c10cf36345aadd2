/*
 * Creates the shared content view at load, registers it as a layout root and re-fires each focus
 * change the tracker reports as "focusWidgetChanged" on it.
 */
import { EventObject } from '../events/EventObject.js';
import { addLayoutRoot } from '../layout/layoutScheduler.js';
import { device } from '../device.js';
import { Composite } from './Composite.js';
import { onFocusWidgetChange } from './focusTracker.js';

/** The root composite of the screen; it fills the screen and cannot be disposed or moved. */
export class ContentView extends Composite {
  override dispose(): void {
    throw new Error('Cannot dispose the content view');
  }

  override appendTo(): this {
    throw new Error('Cannot append the content view to another widget');
  }

  override detach(): this {
    return this;
  }
}

export const contentView = new ContentView();

// The bounds come from a function, so the screen size is read when it is called, not fixed at
// load.
addLayoutRoot(contentView, () => ({ left: 0, top: 0, width: device.screenWidth, height: device.screenHeight }));
onFocusWidgetChange((widget) => contentView.trigger('focusWidgetChanged', new EventObject({ widget, value: widget })));
