/** Names whose replacement would change what an object is, rather than one of its values. */
const RESERVED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** Verdicts on accessors that classes define, by the prototype that holds them: their getters may be costly. */
const accessorVerdicts = new WeakMap<object, Map<string, boolean>>();

/**
 * Whether a member named by the server must not be replaced: the reserved names, internal members (a leading "_")
 * and members that hold a function (methods, including inherited ones).
 */
export function isUnsafeMemberName(object: object, name: string): boolean {
  if (RESERVED_NAMES.has(name) || name.startsWith('_')) return true;
  for (let holder: object | null = object; holder; holder = Object.getPrototypeOf(holder) as object | null) {
    const descriptor = Object.getOwnPropertyDescriptor(holder, name);
    if (!descriptor) continue;
    if (!descriptor.get) return typeof descriptor.value === 'function';
    if (holder === object) return typeof descriptor.get.call(object) === 'function';
    let verdicts = accessorVerdicts.get(holder);
    if (!verdicts) accessorVerdicts.set(holder, (verdicts = new Map<string, boolean>()));
    let unsafe = verdicts.get(name);
    if (unsafe === undefined) verdicts.set(name, (unsafe = typeof descriptor.get.call(object) === 'function'));
    return unsafe;
  }
  return false;
}
