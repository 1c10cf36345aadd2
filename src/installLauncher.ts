// Loaded by the app's entry: without autostart, the entry opens these screens.
import { setLauncherOpener } from './launcherSeam.js';
import { UILauncher } from './UILauncher.js';

setLauncherOpener(() => {
  new UILauncher();
});
