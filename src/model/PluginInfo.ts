/** A plug-in installed in the app. */
export interface PluginInfo {
  /** The plug-in's id. */
  name: string;
  /** Empty when the platform gives none. */
  version: string;
}
