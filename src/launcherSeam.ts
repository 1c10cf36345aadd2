/** Opens the launcher's screens when the app starts without `autostart`. */
export type LauncherOpener = () => void;

let opener: LauncherOpener = () => console.warn('The launcher is not available yet');

/** Installed by the launcher app when it is loaded. */
export function setLauncherOpener(open: LauncherOpener): void {
  opener = open;
}

export function openLauncher(): void {
  opener();
}
