const opened: string[] = [];
let canOpen: (url: string) => boolean = hasScheme;

function hasScheme(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url);
}

/**
 * Hands an address to the app that takes it (the browser, the mail app, ...). Resolves once it is handed over;
 * rejects when no app takes it: an address without a scheme, or one the host refuses.
 */
export function openInOtherApp(url: string): Promise<void> {
  if (typeof url !== 'string' || !hasScheme(url) || !canOpen(url)) {
    return Promise.reject(new Error(`Cannot open ${JSON.stringify(url)} in another app: no app takes it`));
  }
  opened.push(url);
  return Promise.resolve();
}

/** @internal the addresses handed to other apps, the first first. */
export function openedInOtherApps(): string[] {
  return [...opened];
}

/** @internal the host's rule of which addresses an app takes; none given: every address with a scheme. */
export function setOtherAppAvailability(rule?: (url: string) => boolean): void {
  canOpen = rule ?? hasScheme;
}

/** @internal nothing opened, every address with a scheme taken. */
export function resetOtherApps(): void {
  opened.length = 0;
  canOpen = hasScheme;
}
