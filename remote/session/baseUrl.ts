/** A URL that is only a scheme and an authority, such as "http://host:8080". */
const WITHOUT_PATH = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*$/;

/**
 * The URL up to its last "/", against which relative resource paths are resolved. Query and fragment do not count;
 * a URL without a path is its own base, one without any "/" has the empty base.
 */
export function baseUrl(url: string): string {
  const end = url.search(/[?#]/);
  const address = end === -1 ? url : url.slice(0, end);
  if (WITHOUT_PATH.test(address)) return address;
  const lastSlash = address.lastIndexOf('/');
  return lastSlash === -1 ? '' : address.slice(0, lastSlash);
}
