/** True for "http://...", "file:...", "data:..." and the like; false for a path such as "images/a.png". */
export function hasScheme(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url);
}

/**
 * The clean path below the app root that a scheme-less url names: query and fragment dropped, "." segments and
 * percent escapes resolved. Throws a TypeError for a path that would leave the app root.
 */
export function toAppFilePath(url: string): string {
  const path = url.replace(/[?#].*$/s, '');
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      throw new TypeError(`App file path "${url}" holds a malformed percent escape`);
    }
    if (segment.includes('/') || segment.includes('\\') || segment.includes('\0')) {
      throw new TypeError(`App file path "${url}" holds an escaped separator or a NUL character`);
    }
    if (segment === '..') {
      if (segments.length === 0) {
        throw new TypeError(`App file path "${url}" leads out of the app's folder`);
      }
      segments.pop();
    } else if (segment !== '' && segment !== '.') {
      segments.push(segment);
    }
  }
  if (segments.length === 0) {
    throw new TypeError(`App file path "${url}" names no file`);
  }
  return segments.join('/');
}
