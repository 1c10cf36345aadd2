import { CameraPlugin } from './CameraPlugin.js';
import { GeolocationPlugin } from './GeolocationPlugin.js';
import { LaunchMonitor } from './LaunchMonitor.js';
import { CONNECTION_TYPES, NetworkInformation } from './NetworkInformation.js';
import { PushMessaging } from './PushMessaging.js';

export interface PluginInfo {
  id: string;
  version: string;
}

export interface PluginPresence {
  networkInformation: boolean;
  launchMonitor: boolean;
  camera: boolean;
  geolocation: boolean;
  pushMessaging: boolean;
}

export interface PluginObjects {
  networkInformation: NetworkInformation;
  launchMonitor: LaunchMonitor;
  camera: CameraPlugin;
  geolocation: GeolocationPlugin;
  pushMessaging: PushMessaging;
}

const objects: PluginObjects = {
  networkInformation: new NetworkInformation(),
  launchMonitor: new LaunchMonitor(),
  camera: new CameraPlugin(),
  geolocation: new GeolocationPlugin(),
  pushMessaging: new PushMessaging(),
};
const ALL_PRESENT: Readonly<PluginPresence> = Object.freeze({
  networkInformation: true,
  launchMonitor: true,
  camera: true,
  geolocation: true,
  pushMessaging: true,
});
const presence: PluginPresence = { ...ALL_PRESENT };
const PLUGIN_NAMES = Object.keys(ALL_PRESENT) as (keyof PluginPresence)[];

function present<K extends keyof PluginObjects>(name: K): PluginObjects[K] | undefined {
  return presence[name] ? objects[name] : undefined;
}

/** The network-information plug-in, or undefined when the app was built without it. */
export function getNetworkInformation(): NetworkInformation | undefined {
  return present('networkInformation');
}

/** The launch-monitor plug-in, or undefined when the app was built without it. */
export function getLaunchMonitor(): LaunchMonitor | undefined {
  return present('launchMonitor');
}

/** The camera plug-in, or undefined when the app was built without it. */
export function getCameraPlugin(): CameraPlugin | undefined {
  return present('camera');
}

/** The position plug-in, or undefined when the app was built without it. */
export function getGeolocationPlugin(): GeolocationPlugin | undefined {
  return present('geolocation');
}

/** The push-messaging plug-in, or undefined when the app was built without it. */
export function getPushMessaging(): PushMessaging | undefined {
  return present('pushMessaging');
}

/** The plug-ins the app holds, with their versions. */
export function installedPlugins(): PluginInfo[] {
  return PLUGIN_NAMES.filter((name) => presence[name]).map((name) => ({
    id: objects[name].pluginId,
    version: objects[name].version,
  }));
}

/** @internal the host's set-up: which plug-ins the app holds. Their state lives on while they are absent. */
export function setPluginPresence(change: Partial<PluginPresence>): void {
  for (const name of PLUGIN_NAMES) {
    const value = change[name];
    if (value !== undefined) presence[name] = value;
  }
}

/** @internal every plug-in present, on Wi-Fi, launched without a URL, nothing asked, nobody listening. */
export function resetPlugins(): void {
  setPluginPresence(ALL_PRESENT);
  objects.networkInformation.reset(CONNECTION_TYPES.WIFI);
  objects.launchMonitor.reset();
  objects.camera.reset();
  objects.geolocation.reset();
  objects.pushMessaging.reset();
}

/** @internal the plug-in objects, present or not, for the host. */
export function pluginObjects(): PluginObjects {
  return objects;
}
