import { hostAndPort, httpUrlParts } from './httpUrlParts.js';

/** Whether the address is absolute, "http:" or "https:", with a host: the least that a probe may be sent to. */
export function isLaunchableUrl(url: string): boolean {
  const parts = httpUrlParts(url);
  if (!parts) return false;
  const host = hostAndPort(parts.authority).split(':', 1)[0];
  return host !== '' && !/\s/.test(host);
}
