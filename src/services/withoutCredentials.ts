import { hostAndPort, httpUrlParts } from './httpUrlParts.js';

/** The address without "user:password@", so that credentials are neither kept nor shown. */
export function withoutCredentials(url: string): string {
  const parts = httpUrlParts(url);
  if (!parts || !parts.authority.includes('@')) return url;
  return parts.scheme + hostAndPort(parts.authority) + parts.tail;
}
