/** Defines a read-only, enumerable, redefinable accessor on the class's instance side. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- `read` is written for instances of `type`
export function defineGetter(type: Function, propertyName: string, read: (instance: any) => unknown): void {
  const prototype = (type as { prototype: object }).prototype;
  if (Object.hasOwn(prototype, propertyName)) throw new Error('A getter or setter was already defined.');
  Object.defineProperty(prototype, propertyName, {
    get(this: unknown) {
      return read(this);
    },
    enumerable: true,
    configurable: true,
  });
}
