import { ActivityIndicator, app, contentView } from '../platform/index.js';
import { BasicLauncher } from '../remote/index.js';
import { launchConfig, type LaunchConfig } from './launchConfig.js';
import { openLauncher } from './launcherSeam.js';
import './installLauncher.js';

/** The app's entry, run once when the app starts. Returns the launcher of an autostarted session, else null. */
export function startApp(config: LaunchConfig = launchConfig): BasicLauncher | null {
  app.devTools.hideUi();
  if (!config.autostart) {
    openLauncher();
    return null;
  }
  const indicator = new ActivityIndicator({ centerX: 0, centerY: 0 }).appendTo(contentView);
  const launcher = new BasicLauncher();
  const { url, id, version, debug } = config;
  launcher.start({ url, id, version, debug });
  launcher.rap?.connection.once('received', () => indicator.dispose());
  return launcher;
}
