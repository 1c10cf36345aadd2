import { LaunchMonitor } from './LaunchMonitor.js';
import { CONNECTION_TYPES, NetworkInformation } from './NetworkInformation.js';

export interface PluginInfo {
  id: string;
  version: string;
}

export interface PluginPresence {
  networkInformation: boolean;
  launchMonitor: boolean;
}

const networkInformation = new NetworkInformation();
const launchMonitor = new LaunchMonitor();
const presence: PluginPresence = { networkInformation: true, launchMonitor: true };

/** The network-information plug-in, or undefined when the app was built without it. */
export function getNetworkInformation(): NetworkInformation | undefined {
  return presence.networkInformation ? networkInformation : undefined;
}

/** The launch-monitor plug-in, or undefined when the app was built without it. */
export function getLaunchMonitor(): LaunchMonitor | undefined {
  return presence.launchMonitor ? launchMonitor : undefined;
}

/** The plug-ins the app holds, with their versions. */
export function installedPlugins(): PluginInfo[] {
  return [getNetworkInformation(), getLaunchMonitor()]
    .filter((plugin) => plugin !== undefined)
    .map((plugin) => ({ id: plugin.pluginId, version: plugin.version }));
}

/** @internal the host's set-up: which plug-ins the app holds. Their state lives on while they are absent. */
export function setPluginPresence(change: Partial<PluginPresence>): void {
  if (change.networkInformation !== undefined) presence.networkInformation = change.networkInformation;
  if (change.launchMonitor !== undefined) presence.launchMonitor = change.launchMonitor;
}

/** @internal every plug-in present, on Wi-Fi, launched without a URL, nobody listening. */
export function resetPlugins(): void {
  setPluginPresence({ networkInformation: true, launchMonitor: true });
  networkInformation.reset(CONNECTION_TYPES.WIFI);
  launchMonitor.reset();
}

/** @internal the plug-in objects, present or not, for the host. */
export function pluginObjects(): { networkInformation: NetworkInformation; launchMonitor: LaunchMonitor } {
  return { networkInformation, launchMonitor };
}
