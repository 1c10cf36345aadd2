import { device } from '../device.js';
import { EventObject } from '../events/EventObject.js';
import { defineProperty, NativeObject, type PropertyDefinition } from '../NativeObject.js';
import { addLayoutRoot, removeLayoutRoot, scheduleLayout } from '../layout/layoutScheduler.js';
import { Composite } from '../widgets/Composite.js';
import { addScreenRoot, removeScreenRoot } from '../widgets/isShowing.js';
import { Widget } from '../widgets/Widget.js';

const openPopovers: Popover[] = [];

/** The root of a popover's widgets; it belongs to the popover and goes with it. */
export class PopoverContentView extends Composite {}

/**
 * A floating window over the screen, `width` × `height` (the screen's size where not given), pointing at
 * `anchor`. Its widgets go into `contentView`. It closes by `close()` or when the user touches outside it; either
 * way it fires "close" once, disposes its content and is disposed itself, so every `open` needs a new popover.
 */
export class Popover extends NativeObject {
  declare width: number | 'auto';
  declare height: number | 'auto';
  declare anchor: Widget | null;
  readonly contentView!: PopoverContentView;

  constructor(props?: Record<string, unknown>) {
    super();
    (this as { contentView: PopoverContentView }).contentView = new PopoverContentView();
    if (props) this.set(props);
  }

  /** Shows the popover; opening an open popover changes nothing. */
  open(): this {
    this.checkNotDisposed('open');
    if (this.isOpen()) return this;
    openPopovers.push(this);
    addScreenRoot(this.contentView);
    addLayoutRoot(this.contentView, () => ({
      left: 0,
      top: 0,
      width: this.width === 'auto' ? device.screenWidth : this.width,
      height: this.height === 'auto' ? device.screenHeight : this.height,
    }));
    return this;
  }

  /** Closes the popover; does nothing when it is not open. */
  close(): this {
    const index = openPopovers.indexOf(this);
    if (index < 0) return this;
    openPopovers.splice(index, 1);
    try {
      this.trigger('close', new EventObject());
    } finally {
      this.dispose();
    }
    return this;
  }

  isOpen(): boolean {
    return openPopovers.includes(this);
  }

  protected override disposeNative(): void {
    const index = openPopovers.indexOf(this);
    if (index >= 0) openPopovers.splice(index, 1);
    removeScreenRoot(this.contentView);
    removeLayoutRoot(this.contentView);
    this.contentView.dispose();
  }
}

/** The popovers on the screen, the one opened first first. */
export function getOpenPopovers(): Popover[] {
  return [...openPopovers];
}

const size = (name: string): PropertyDefinition<number | 'auto'> => ({
  default: 'auto',
  normalize: (value: unknown) => {
    if (value == null || value === 'auto') return 'auto';
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      throw new RangeError(`Invalid ${name} ${String(value)} of Popover: expected a number of 0 or more, or "auto"`);
    }
    return value;
  },
  changed: () => scheduleLayout(),
});
defineProperty(Popover, 'width', size('width'));
defineProperty(Popover, 'height', size('height'));
defineProperty(Popover, 'anchor', {
  default: null,
  normalize: (value) => {
    if (value == null) return null;
    if (!(value instanceof Widget)) throw new TypeError(`Invalid anchor of Popover: ${String(value)} is not a widget`);
    return value;
  },
});
