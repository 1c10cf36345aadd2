/** Prefix of every client store's storage key. */
export const CLIENT_STORE_KEY_PREFIX = 'localeStorage_key_';

/** The URL up to its first "?" or "#": every session on one server address shares a store. */
export function normalizeUrl(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/**
 * The fold over the text's UTF-16 units that names a store. Only the shifted term wraps to 32 bits, so the value
 * may leave that range; existing stores are found again only with exactly this arithmetic, hence the exact integers.
 */
export function hashCode(text: string): bigint {
  let hash = 0n;
  for (let i = 0; i < text.length; i++) {
    const shifted = BigInt.asIntN(32, BigInt.asIntN(32, hash) << 5n);
    hash = shifted - hash + BigInt(text.charCodeAt(i));
  }
  return hash;
}

/** The storage key of the store of a session URL. */
export function clientStoreKey(url: string): string {
  return CLIENT_STORE_KEY_PREFIX + hashCode(normalizeUrl(url)).toString();
}
