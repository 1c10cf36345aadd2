/*
 * Picks the refresh composite class when one is created, so callers handle a plain Widget and need
 * not know the platform.
 */
import { device, type Widget } from '../../platform/index.js';
import type { RAPContext } from '../session/RAPContext.js';
import { NativeRefreshComposite } from './NativeRefreshComposite.js';
import { WindowsRefreshComposite } from './WindowsRefreshComposite.js';

/** The refresh composite of the device platform. */
export function createPlatformRefreshComposite(rap: RAPContext): Widget {
  return device.platform === 'windows' ? new WindowsRefreshComposite(rap) : new NativeRefreshComposite(rap);
}
