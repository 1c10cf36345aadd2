import type { App, DevicePlatform } from '../../platform/index.js';

type VersionFacts = Pick<App, 'version' | 'versionCode' | 'customVersion'>;

/** A version code that counts as given. */
function hasVersionCode(code: VersionFacts['versionCode']): boolean {
  return code !== undefined && code !== null && code !== '' && code !== 0 && code !== '0';
}

/**
 * The app's version as the server sees it: the custom version where one is set; on Windows the version code
 * (the build's full version there), falling back to the version; elsewhere the version and the version code
 * ("1.2" and 7 give "1.2.7").
 */
export function appVersion(app: VersionFacts, platform: DevicePlatform): string {
  if (typeof app.customVersion === 'string' && app.customVersion !== '') return app.customVersion;
  if (platform === 'windows') return hasVersionCode(app.versionCode) ? String(app.versionCode) : app.version;
  return `${app.version}.${String(app.versionCode)}`;
}
