import { device, openInOtherApp } from '../../platform/index.js';
import type { Properties } from '../session/Operator.js';
import { PUBLISHED_CALLS } from '../session/publishedCalls.js';
import type { RAPContext } from '../session/RAPContext.js';
import { launchAddress } from './launchAddress.js';

/** Schemes that would hand the phone's own files or code to another app: never opened for a server. */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['file', 'content', 'data', 'javascript', 'intent']);
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/**
 * The remote client's app launcher, "corvane.AppLauncher": opens the browser, maps, phone, SMS or mail app with an
 * address built from the server's options ("open"), or any address of another app ("openUrl"). Failures are
 * logged; the server is not told.
 */
export class AppLauncher {
  readonly [PUBLISHED_CALLS]: readonly string[] = ['open', 'openUrl'];
  private readonly _rap: RAPContext;

  constructor(rap: RAPContext) {
    this._rap = rap;
  }

  get rap(): RAPContext {
    return this._rap;
  }

  open(properties: Properties): void {
    const address = launchAddress(properties ?? {}, device.platform);
    if (address === undefined) return;
    if ('refused' in address) {
      this._log(`Cannot open ${String(properties.app)}: ${address.refused}`);
      return;
    }
    if (properties.app === 'BROWSER' && !WEB_SCHEMES.has(schemeOf(address.url))) {
      this._log(`BROWSER opens only http and https addresses, not ${JSON.stringify(address.url)}`);
      return;
    }
    this._open(address.url);
  }

  openUrl({ url }: Properties): void {
    const address = typeof url === 'string' ? url : String(url);
    const scheme = schemeOf(address);
    if (REFUSED_SCHEMES.has(scheme)) {
      this._log(`Refused to open ${JSON.stringify(address)}: ${scheme} addresses are not handed to other apps`);
      return;
    }
    this._open(address);
  }

  private _open(url: string): void {
    openInOtherApp(url).catch((failure: unknown) => this._log(failure));
  }

  private _log(...args: unknown[]): void {
    this._rap.errorHandler.log('AppLauncher:', ...args);
  }
}

/** The lower-cased scheme as an address parser reads it: tabs, line breaks and leading blanks do not count. */
function schemeOf(url: string): string {
  let cleaned = url.replace(/[\t\n\r]/g, '');
  let start = 0;
  while (start < cleaned.length && cleaned.charCodeAt(start) <= 0x20) start++;
  cleaned = cleaned.slice(start);
  return /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1].toLowerCase() ?? '';
}
