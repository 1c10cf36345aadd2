import { device } from '../../platform/index.js';
import { Menu } from './Menu.js';
import { WindowsMenu } from './WindowsMenu.js';

/** The pop-up menu of this platform, chosen once when the client is loaded. */
export const PlatformMenu: typeof Menu | typeof WindowsMenu = device.platform === 'windows' ? WindowsMenu : Menu;

export type AnyMenu = Menu | WindowsMenu;

export function isMenu(value: unknown): value is AnyMenu {
  return value instanceof Menu || value instanceof WindowsMenu;
}
