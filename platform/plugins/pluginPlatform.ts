import { isNativeTypeInstalled } from '../native/nativeTypes.js';
import { BARCODE_SCANNER_NATIVE_TYPE, BARCODE_SCANNER_PLUGIN } from './BarcodeScannerNative.js';
import { installedPlugins, type PluginInfo } from './plugins.js';

/** What the phone's plug-in platform tells of the plug-ins built into the app. */
export interface PluginPlatform {
  /** Plug-in id to version text. */
  pluginVersions(): Record<string, string>;
  /** The plug-ins' script modules, each "<plug-in id>.<module name>", in load order. */
  moduleIds(): string[];
}

export interface PluginPlatformSetup {
  present: boolean;
  /** Replace what the installed plug-ins give. */
  versions?: Record<string, string>;
  moduleIds?: string[];
}

let setup: PluginPlatformSetup = { present: true };

function pluginsInApp(): PluginInfo[] {
  const scanner = isNativeTypeInstalled(BARCODE_SCANNER_NATIVE_TYPE) ? [BARCODE_SCANNER_PLUGIN] : [];
  return [...installedPlugins(), ...scanner];
}

const platform: PluginPlatform = {
  pluginVersions() {
    if (setup.versions) return { ...setup.versions };
    return Object.fromEntries(pluginsInApp().map((plugin) => [plugin.id, plugin.version]));
  },
  moduleIds() {
    return setup.moduleIds ? [...setup.moduleIds] : pluginsInApp().map((plugin) => `${plugin.id}.main`);
  },
};

/** The plug-in platform, or undefined when the app runs without one. */
export function getPluginPlatform(): PluginPlatform | undefined {
  return setup.present ? platform : undefined;
}

/** @internal the host's set-up; given lists replace what the installed plug-ins give. */
export function setPluginPlatform(given: PluginPlatformSetup): void {
  setup = { ...given };
}

/** @internal present, listing the installed plug-ins. */
export function resetPluginPlatform(): void {
  setup = { present: true };
}
