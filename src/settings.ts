import { localStorage } from '../platform/index.js';

/** The prefix of every launcher key; the remote client's client store keeps keys of its own beside them. */
export const SCHEME = 'corvane-app:';
export const KEY_ONBOARDING_COMPLETE = SCHEME + 'onboarding-complete';
export const KEY_SELECTED_TAB_ID = SCHEME + 'selected-tab-id';
export const KEY_RECENT_URLS = SCHEME + 'recent-urls';
export const KEY_SNIPPET_LAUNCH_TARGET = SCHEME + 'snippet-launch-target';

/** The stored list has no escape, so its entries can never hold it. */
export const RECENT_URLS_SEPARATOR = '|';

/** What the launcher remembers across starts. Nothing is cached: every read and write goes to the store. */
export class Settings {
  get onboardingComplete(): boolean {
    const stored = localStorage.getItem(KEY_ONBOARDING_COMPLETE);
    if (stored === null) return false;
    try {
      return JSON.parse(stored) === true;
    } catch {
      return false;
    }
  }

  set onboardingComplete(complete: boolean) {
    localStorage.setItem(KEY_ONBOARDING_COMPLETE, JSON.stringify(complete === true));
  }

  /** The id of the main tab selected last, undefined when none was stored. */
  get selectedTabId(): string | undefined {
    return localStorage.getItem(KEY_SELECTED_TAB_ID) ?? undefined;
  }

  set selectedTabId(id: string | undefined) {
    writeText(KEY_SELECTED_TAB_ID, id);
  }

  /** Newest first. */
  get recentUrls(): string[] {
    const stored = localStorage.getItem(KEY_RECENT_URLS);
    return stored === null ? [] : stored.split(RECENT_URLS_SEPARATOR);
  }

  set recentUrls(urls: readonly string[]) {
    const unstorable = urls.find((url) => url.includes(RECENT_URLS_SEPARATOR));
    if (unstorable !== undefined) {
      throw new Error(`Cannot store the recent URL "${unstorable}": it holds the separator "${RECENT_URLS_SEPARATOR}"`);
    }
    localStorage.setItem(KEY_RECENT_URLS, urls.join(RECENT_URLS_SEPARATOR));
  }

  get snippetLaunchTarget(): string | undefined {
    return localStorage.getItem(KEY_SNIPPET_LAUNCH_TARGET) ?? undefined;
  }

  set snippetLaunchTarget(target: string | undefined) {
    writeText(KEY_SNIPPET_LAUNCH_TARGET, target);
  }
}

/** Undefined removes the key, so that it reads as never written. */
function writeText(key: string, text: string | undefined): void {
  if (text === undefined) localStorage.removeItem(key);
  else localStorage.setItem(key, text);
}

export const settings = new Settings();
