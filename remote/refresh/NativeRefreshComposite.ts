/*
 * Adapts the platform's own refresh composite to the protocol: native pulls are forwarded as
 * "Refresh", "done" hides the indicator, and wrapContent arranges the content.
 */
import { EventObject, RefreshComposite } from '../../platform/index.js';
import { PUBLISHED_CALLS } from '../session/publishedCalls.js';
import type { RAPContext } from '../session/RAPContext.js';
import { wrapContent } from './wrapContent.js';

/** The framework's pull-to-refresh composite: a pull raises "Refresh" and shows the indicator until `done`. */
export class NativeRefreshComposite extends RefreshComposite {
  readonly [PUBLISHED_CALLS]: readonly string[] = ['done'];

  constructor(rap: RAPContext) {
    super({ refreshEnabled: true });
    this.on('refresh', () => this.trigger('Refresh', new EventObject()));
    wrapContent(this, rap);
  }

  /**
   * Null and undefined become an empty string; other values are converted, so 5 shows as "5".
   */
  set message(message: unknown) {
    this.refreshMessage = message == null ? '' : String(message);
  }

  done(): void {
    this.refreshIndicator = false;
  }
}
