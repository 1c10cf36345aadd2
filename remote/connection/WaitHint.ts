import { ActivityIndicator, Composite, contentView } from '../../platform/index.js';

/** Delay after which a request that is still unanswered greys the screen. */
export const WAIT_HINT_DELAY = 1000;
export const WAIT_HINT_BACKGROUND = 'rgba(128, 128, 128, 0.4)';
const BLOCKER_CLASS = 'blocker';

/**
 * The overlay that tells the user a request is under way and keeps taps off the widgets below it. It appears
 * only when the answer takes longer than WAIT_HINT_DELAY.
 */
export class WaitHint {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _armed = false;
  private readonly _isActive: () => boolean;

  /** `isActive` tells whether the owner still wants the overlay when the timer fires. */
  constructor(isActive: () => boolean = () => true) {
    this._isActive = isActive;
  }

  /** Starts the delay (again); the overlay appears when it runs out before `remove`. */
  arm(): void {
    this._cancelTimer();
    this._armed = true;
    this._timer = setTimeout(() => {
      this._timer = null;
      if (this._isActive()) showOverlay();
    }, WAIT_HINT_DELAY);
  }

  /** Cancels the delay and, when it was armed, takes every blocker off the screen. */
  remove(): void {
    if (!this._armed) return;
    this._cancelTimer();
    this._armed = false;
    // Blockers lie on the content view itself: no walk through the whole screen at every answer.
    contentView.children('.' + BLOCKER_CLASS).dispose();
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

function showOverlay(): void {
  const overlay = new Composite({
    class: BLOCKER_CLASS,
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    background: WAIT_HINT_BACKGROUND,
  });
  // Swallows taps so that nothing below the overlay reacts while the request is under way.
  overlay.on('tap', () => {});
  overlay.append(new ActivityIndicator({ centerX: 0, centerY: 0 }));
  contentView.append(overlay);
}
