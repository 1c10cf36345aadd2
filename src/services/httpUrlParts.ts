export interface HttpUrlParts {
  /** "http://" or "https://" as written. */
  scheme: string;
  /** Up to the first "/", "?" or "#": user information, host and port. */
  authority: string;
  /** Path, query and fragment. */
  tail: string;
}

const SCHEME = /^https?:\/\//i;

/** The pieces of an "http:" or "https:" address, or undefined for any other text. */
export function httpUrlParts(url: string): HttpUrlParts | undefined {
  const scheme = SCHEME.exec(url)?.[0];
  if (scheme === undefined) return undefined;
  const rest = url.slice(scheme.length);
  const authorityEnd = rest.search(/[/?#]/);
  return authorityEnd < 0
    ? { scheme, authority: rest, tail: '' }
    : { scheme, authority: rest.slice(0, authorityEnd), tail: rest.slice(authorityEnd) };
}

/** The authority without its user information: host and port. */
export function hostAndPort(authority: string): string {
  return authority.slice(authority.lastIndexOf('@') + 1);
}
