/**
 * The url with "name=value" added to its query, in front of any "#" fragment (a fragment never reaches the
 * server). The value is URL-encoded; the name is the caller's own constant.
 */
export function addUrlParameter(url: string, name: string, value: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}${name}=${encodeURIComponent(value)}${fragment}`;
}
