import { app } from './app.js';
import { EventObject } from './events/EventObject.js';
import { defineProperty, NativeObject } from './NativeObject.js';

const runningTimers = new Set<InactivityTimer>();

/**
 * Fires "timeout" once the user has not touched the app for `delay` ms after `start`; each touch while it runs
 * starts the countdown again. It runs on the global timers, so fake timers drive it.
 */
export class InactivityTimer extends NativeObject {
  declare delay: number;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(props?: Record<string, unknown>) {
    super();
    this.timer = undefined;
    if (props) this.set(props);
  }

  /** Whether a countdown runs. */
  isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the countdown from `delay`; a running countdown starts again. */
  start(): this {
    this.checkNotDisposed('start');
    this.stopCountdown();
    app.on('pointerDown', this.restart, this);
    this.timer = setTimeout(() => this.expire(), this.delay);
    runningTimers.add(this);
    return this;
  }

  /** Stops the countdown; nothing fires. */
  cancel(): this {
    this.stopCountdown();
    app.off('pointerDown', this.restart, this);
    return this;
  }

  protected override disposeNative(): void {
    this.cancel();
  }

  private restart(): void {
    if (this.isRunning()) this.start();
  }

  private expire(): void {
    this.timer = undefined;
    runningTimers.delete(this);
    app.off('pointerDown', this.restart, this);
    this.trigger('timeout', new EventObject());
  }

  private stopCountdown(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    runningTimers.delete(this);
  }

  /** @internal the test driver's reset: no countdown outlives a test. */
  static cancelAll(): void {
    for (const timer of [...runningTimers]) timer.cancel();
  }
}

defineProperty(InactivityTimer, 'delay', {
  default: 0,
  normalize: (value) => {
    const delay = value == null ? 0 : value;
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0) {
      throw new RangeError(`Invalid delay ${String(value)} of InactivityTimer: expected a number of ms, 0 or more`);
    }
    return delay;
  },
});
