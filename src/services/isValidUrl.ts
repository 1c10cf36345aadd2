import { httpUrlParts } from './httpUrlParts.js';

// Letters are a to z only: the patterns are case-insensitive without the unicode flag, so no other letter folds
// into that range. Each piece is checked on its own, which keeps the check linear in the length of the text.
const LABEL = /^[a-z\d](?:[a-z\d-]*[a-z\d])?$/i;
const TOP_LABEL = /^[a-z]{2,}$/i;
const NUMERIC_GROUP = /^\d{1,3}$/;
const PORT = /^\d+$/;
const PATH_QUERY_FRAGMENT = /^(?:\/[a-z\d\-%_.~+]*)*(?:\?[a-z\d;&%_.~+=-]*)?(?:#[a-z\d_-]*)?$/i;

/** Whether a typed URL has the accepted form: http(s), a host, an optional port, path, query and fragment. */
export function isValidUrl(url: string): boolean {
  const parts = httpUrlParts(url);
  if (!parts) return false;
  const { authority, tail } = parts;
  const portStart = authority.indexOf(':');
  const host = portStart < 0 ? authority : authority.slice(0, portStart);
  if (!isHost(host)) return false;
  if (portStart >= 0 && !PORT.test(authority.slice(portStart + 1))) return false;
  return PATH_QUERY_FRAGMENT.test(tail);
}

/** A single label, a dotted name ending in a label of two or more letters, or four groups of digits. */
function isHost(host: string): boolean {
  const labels = host.split('.');
  if (labels.length === 1) return LABEL.test(host);
  if (labels.length === 4 && labels.every((group) => NUMERIC_GROUP.test(group))) return true;
  const top = labels.pop() as string;
  return TOP_LABEL.test(top) && labels.every((label) => LABEL.test(label));
}
