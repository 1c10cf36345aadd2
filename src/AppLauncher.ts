import { AlertDialog, contentView, fetch, messageOf } from '../platform/index.js';
import { BasicLauncher, type SessionConfig } from '../remote/index.js';
import { inject, shared } from '../toolkit/index.js';
import { Texts } from './res/Texts.js';
import { isLaunchableUrl } from './services/isLaunchableUrl.js';
import { isValidUrl } from './services/isValidUrl.js';
import { withoutCredentials } from './services/withoutCredentials.js';
import { RECENT_URLS_SEPARATOR, settings } from './settings.js';

export const MAX_RECENT_URLS = 5;
export const PROBE_TIMEOUT = 4000;

/** Runs after a successful probe, right before the session starts. */
export type BeforeStart = (url: string) => void;

/**
 * Turns a URL into a running remote session in place of the launcher's screens, and keeps the history of the
 * URLs launched last. Failures go to one-button dialogs; the screens then stay, so the user can try again.
 */
@shared
export class AppLauncher {
  private readonly history: string[];
  /** One probe at a time, so that a double tap never starts two sessions. */
  private probing = false;

  constructor(@inject readonly texts: Texts) {
    this.history = settings.recentUrls;
  }

  /** Newest first. */
  get recentUrls(): readonly string[] {
    return this.history;
  }

  getLastLaunchedUrl(): string {
    return this.history[0] ?? '';
  }

  /** Launches a typed URL once it has the accepted form; it enters the history before the session starts. */
  launchUrl(url: string): void {
    if (this.probing) return;
    if (!isValidUrl(url)) {
      this.showInvalidUrl(url);
      return;
    }
    this.launchApp(url, (launched) => this.addToRecentUrls(launched));
  }

  /**
   * Probes the URL and launches it when the probe answers 200, without the form check (a scanned code); only an
   * absolute "http:" or "https:" address with a host is probed at all.
   */
  launchApp(url: string, beforeStart?: BeforeStart): void {
    if (this.probing) return;
    if (!isLaunchableUrl(url)) {
      this.showInvalidUrl(url);
      return;
    }
    this.probing = true;
    this.sendRequest(url, (status) => {
      this.probing = false;
      if (status !== 200) {
        this.showDialog(this.texts.connectionFailed, this.texts.loadError(withoutCredentials(url), status));
        return;
      }
      try {
        beforeStart?.(url);
      } catch (error) {
        this.showDialog(this.texts.error, messageOf(error));
        return;
      }
      this.launch(url);
    });
  }

  /**
   * Puts the URL first, without its credentials. A URL that holds the separator of the stored list is left out,
   * as it would read back as two entries.
   */
  addToRecentUrls(url: string): void {
    const entry = withoutCredentials(url);
    if (entry.includes(RECENT_URLS_SEPARATOR)) return;
    const index = this.history.indexOf(entry);
    if (index >= 0) this.history.splice(index, 1);
    this.history.unshift(entry);
    this.history.splice(MAX_RECENT_URLS);
    settings.recentUrls = this.history;
  }

  /** No time-out, so the session's own applies. */
  protected createLaunchConfig(url: string, debug = false): SessionConfig {
    return { url, id: '', version: 3, debug };
  }

  /** The session's widgets arrive with the answer to its startup request, after the launcher's are gone. */
  protected launch(url: string): void {
    const launcherWidgets = contentView.children().toArray();
    try {
      new BasicLauncher().start(this.createLaunchConfig(url));
      for (const widget of launcherWidgets) widget.dispose();
    } catch (error) {
      this.showDialog(this.texts.error, messageOf(error));
    }
  }

  /** The status of a GET of the URL; 0 when no response came (a failure or the time-out). */
  protected sendRequest(url: string, callback: (status: number) => void): void {
    fetch(url, { method: 'GET', timeout: PROBE_TIMEOUT }).then(
      (response) => callback(response.status),
      () => callback(0),
    );
  }

  protected showDialog(title: string | undefined, message: string): void {
    new AlertDialog({ title: title ?? '', message, buttons: { ok: this.texts.ok } }).open();
  }

  private showInvalidUrl(url: string): void {
    this.showDialog(undefined, this.texts.invalidUrlError(withoutCredentials(url)));
  }
}
