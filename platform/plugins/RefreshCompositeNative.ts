import { NativeView } from '../native/NativeView.js';
import { registerNativeType } from '../native/nativeTypes.js';

/** The native type of the pull-to-refresh composite of Windows. */
export const REFRESH_COMPOSITE_NATIVE_TYPE = 'corvane.RefreshComposite';

/**
 * The native half of the Windows pull-to-refresh composite, headless: it shows its "message" beside the indicator;
 * a pull by the user shows the indicator and reports "Refresh", and the call "done" hides the indicator.
 */
export class RefreshCompositeNative extends NativeView {
  private refreshing = false;

  /** Whether the refresh indicator shows. */
  isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The user pulls the content down; a pull while the indicator shows starts nothing. Returns whether it did. */
  pull(): boolean {
    this.checkAlive('pull');
    if (this.refreshing) return false;
    this.refreshing = true;
    this.emit('Refresh');
    return true;
  }

  protected override handleCall(method: string): unknown {
    if (method === 'done') this.refreshing = false;
    return undefined;
  }
}

registerNativeType(REFRESH_COMPOSITE_NATIVE_TYPE, RefreshCompositeNative);
