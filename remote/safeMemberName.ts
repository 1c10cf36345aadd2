/** Names whose replacement would change what an object is, rather than one of its values. */
const RESERVED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Whether a member named by the server must not be replaced: the reserved names, internal members (a leading "_")
 * and members that hold a function (methods, including inherited ones).
 */
export function isUnsafeMemberName(object: object, name: string): boolean {
  if (RESERVED_NAMES.has(name) || name.startsWith('_')) return true;
  return typeof Reflect.get(object, name) === 'function';
}
