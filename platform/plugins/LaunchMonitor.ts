import { EventObject } from '../events/EventObject.js';
import { defineProperty, NativeObject } from '../NativeObject.js';

export interface UrlLaunchParameters {
  url: string;
}

/**
 * The launch-monitor plug-in: the URL the app was launched with (`urlLaunchParameters`, null when none), and
 * "urlLaunch" {url} when the running app is opened by a URL.
 */
export class LaunchMonitor extends NativeObject {
  readonly pluginId = 'wxlaunchmonitor';
  readonly version = '1.0.0';
  declare readonly urlLaunchParameters: UrlLaunchParameters | null;

  /** @internal the host: the app is launched, or opened again, by `url`. */
  launchedWith(url: string, running: boolean): void {
    this.setPropertyValue('urlLaunchParameters', Object.freeze({ url }));
    if (running) this.trigger('urlLaunch', new EventObject({ url }));
  }

  /** @internal back to an app launched without a URL. */
  reset(): void {
    this.clearListeners();
    this.setPropertyValue('urlLaunchParameters', null);
  }
}

defineProperty(LaunchMonitor, 'urlLaunchParameters', { default: null, readonly: true });
