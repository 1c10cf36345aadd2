/**
 * A member reached by a name known only at run time (from the server, a binding, a test): the one place where code
 * reads or writes members that the types do not name, so that a misspelt member in code fails to compile.
 */
export function getMember(object: object, name: PropertyKey): unknown {
  return Reflect.get(object, name);
}

/** Writes a member named at run time; throws, as an assignment would, where the member cannot be written. */
export function setMember(object: object, name: PropertyKey, value: unknown): void {
  if (!Reflect.set(object, name, value)) {
    throw new TypeError(`Cannot set "${String(name)}" of ${object.constructor?.name ?? 'an object'}: it is read-only`);
  }
}
