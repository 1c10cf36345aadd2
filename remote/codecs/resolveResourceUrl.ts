const ABSOLUTE = /^https?:\/\//i;

/** An absolute http(s) address unchanged; any other path relative to the session's base URL. */
export function resolveResourceUrl(path: string, baseUrl: string): string {
  return ABSOLUTE.test(path) ? path : `${baseUrl}/${path}`;
}
