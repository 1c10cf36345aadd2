/** Names whose replacement would change what an object is, rather than one of its values. */
const RESERVED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Verdicts on the members an object inherits, by the prototype it inherits from: class members do not change once
 * defined, and their getters may be costly. Every set of the protocol asks, so the walk up the chain is made once.
 */
const inheritedVerdicts = new WeakMap<object, Map<string, boolean>>();

/**
 * Whether a member named by the server must not be replaced: the reserved names, internal members (a leading "_")
 * and members that hold a function (methods, including inherited ones).
 */
export function isUnsafeMemberName(object: object, name: string): boolean {
  if (RESERVED_NAMES.has(name) || name.startsWith('_')) return true;
  if (Object.hasOwn(object, name)) {
    const own = Object.getOwnPropertyDescriptor(object, name) as PropertyDescriptor;
    return typeof (own.get ? own.get.call(object) : own.value) === 'function';
  }
  const prototype = Object.getPrototypeOf(object) as object | null;
  if (prototype === null) return false;
  let verdicts = inheritedVerdicts.get(prototype);
  if (!verdicts) inheritedVerdicts.set(prototype, (verdicts = new Map<string, boolean>()));
  let unsafe = verdicts.get(name);
  if (unsafe === undefined) verdicts.set(name, (unsafe = inheritsFunction(object, prototype, name)));
  return unsafe;
}

function inheritsFunction(object: object, prototype: object, name: string): boolean {
  for (let holder: object | null = prototype; holder; holder = Object.getPrototypeOf(holder) as object | null) {
    const descriptor = Object.getOwnPropertyDescriptor(holder, name);
    if (!descriptor) continue;
    return typeof (descriptor.get ? descriptor.get.call(object) : descriptor.value) === 'function';
  }
  return false;
}
