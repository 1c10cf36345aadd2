/** Defines a read-only, enumerable, redefinable accessor on the class's instance side. */
export function defineGetter(type: Function, propertyName: string, read: (instance: never) => unknown): void {
  const prototype = (type as { prototype: object }).prototype;
  if (Object.hasOwn(prototype, propertyName)) throw new Error('A getter or setter was already defined.');
  Object.defineProperty(prototype, propertyName, {
    get(this: unknown) {
      return (read as (instance: unknown) => unknown)(this);
    },
    enumerable: true,
    configurable: true,
  });
}
