/** Which way values flow: both ways (""), only into the component ("<<") or only out of it (">>"). */
export type BindingDirection = '' | '<<' | '>>';

/** A parsed binding path: direction, selector ("#id", a type name or ":host") and property. */
export type TargetPath = [direction: BindingDirection, selector: string, property: string];

/** Fails when a binding path contains characters no path may hold. */
export function checkPathSyntax(path: string): void {
  if (/[\s[\]()<>]/.test(path)) throw new Error('Binding path contains invalid characters.');
}

export function parseTargetPath(text: string): TargetPath {
  let direction: BindingDirection = '';
  let path = text;
  if (text.startsWith('<') || text.startsWith('>')) {
    if (!text.startsWith('<<') && !text.startsWith('>>')) throw new Error('Invalid path prefix.');
    direction = text.slice(0, 2) as BindingDirection;
    path = text.slice(2).trimStart();
  }
  checkPathSyntax(path);
  if (path.startsWith('.')) throw new Error('Class selectors are not allowed.');
  if (!/^([A-Z#]|:host)/.test(path)) throw new Error('Binding path must start with direction or selector.');
  const segments = path.split('.');
  if (segments.length < 2) throw new Error('Binding path needs at least two segments.');
  if (segments.length > 2) throw new Error('Binding path has too many segments.');
  return [direction, segments[0], segments[1]];
}
