import { openInOtherApp } from '../../platform/index.js';

/** Hands an address to another app (browser, mail); when none takes it, there is nothing to tell the user. */
export function openAddress(url: string): void {
  openInOtherApp(url).catch(() => undefined);
}
