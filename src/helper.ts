import { device, statusBar } from '../platform/index.js';
import { dimen } from './res/dimen.js';

// Read at each call: the platform and the status bar are those of the moment.

export function isAndroid(): boolean {
  return device.platform === 'Android';
}

export function isIos(): boolean {
  return device.platform === 'iOS';
}

/** On iOS the content starts below the status bar; elsewhere it runs beneath the floating bar. */
export function statusBarOffset(): number {
  return isIos() ? 0 : statusBar.height;
}

/** From the top of the content view to the lower edge of the URL bar at rest. */
export function contentTopOffset(): number {
  return statusBarOffset() + dimen.urlBarHeight + dimen.urlBarTop;
}
