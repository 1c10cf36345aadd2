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
export function servedPlugin<P>(rap: RAPContext, spec: ServedPluginSpec<P>): P | undefined {
  if (device.platform === spec.unsupportedOn) {
    rap.errorHandler.log(spec.unsupportedLine);
    return undefined;
  }
  const plugin = spec.plugin();
  if (plugin === undefined) rap.errorHandler.log(spec.missingLine);
  return plugin;
}
