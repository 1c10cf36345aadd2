import { device, type DevicePlatform } from '../../platform/index.js';
import type { RAPContext } from '../session/RAPContext.js';

export interface ServedPluginSpec<P> {
  /** The platform that does not serve it, and the line logged there. */
  unsupportedOn: DevicePlatform;
  unsupportedLine: string;
  plugin: () => P | undefined;
  missingLine: string;
}

/** The plug-in a service works with, or undefined (logged once) where it is not served or the app lacks it. */
export function servedPlugin<P>(rap: RAPContext, served: ServedPluginSpec<P>): P | undefined {
  if (device.platform === served.unsupportedOn) {
    rap.errorHandler.log(served.unsupportedLine);
    return undefined;
  }
  const plugin = served.plugin();
  if (plugin === undefined) rap.errorHandler.log(served.missingLine);
  return plugin;
}
