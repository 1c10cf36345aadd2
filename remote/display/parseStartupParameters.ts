/** Start-up parameters: name -> its values, in the order they stand in the query. */
export type StartupParameters = Record<string, string[]>;

/** A malformed escape is kept as written rather than losing the parameter. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The parameters of a URL's query (the text behind its first "?", up to a "#"), or undefined when the URL has
 * none. A "+" stays a "+", a piece without "=" has the empty value, and fields after a second "=" are ignored.
 */
export function parseStartupParameters(url: string): StartupParameters | undefined {
  // A fragment ends the query, and a "?" within it starts none.
  const hash = url.indexOf('#');
  const address = hash === -1 ? url : url.slice(0, hash);
  const start = address.indexOf('?');
  if (start === -1) return undefined;
  // A Map, so that names such as "__proto__" or "toString" are plain names.
  const parameters = new Map<string, string[]>();
  for (const piece of address.slice(start + 1).split('&')) {
    const [name, value = ''] = piece.split('=');
    const decodedName = decode(name);
    const values = parameters.get(decodedName);
    if (values) values.push(decode(value));
    else parameters.set(decodedName, [decode(value)]);
  }
  return Object.fromEntries(parameters);
}
