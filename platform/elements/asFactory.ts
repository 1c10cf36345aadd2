import { isConstructor } from './isConstructor.js';

/** Marker of a callable factory: reading it yields the class behind the factory. */
export const originalComponent: unique symbol = Symbol('originalComponent');
/** The factory's interception record (its proxy handler); replacing its parts changes what the factory does. */
export const proxyHandler: unique symbol = Symbol('proxyHandler');

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class whatever its constructor takes: with unknown[] no class with typed constructor parameters would fit
type Constructor<T = object> = new (...args: any[]) => T;

/** A class that can also be called as a plain function: `Factory(props)` is `new Factory(props)`. */
export type Factory<C extends Constructor> = C &
  ((...args: ConstructorParameters<C>) => InstanceType<C>) & {
    readonly [originalComponent]: C;
    readonly [proxyHandler]: ProxyHandler<C>;
  };

const factories = new WeakSet<Function>();

/** Whether `value` is a factory made by `asFactory` (found without reading through it). */
export function isFactory(value: unknown): value is Factory<Constructor> {
  return typeof value === 'function' && factories.has(value);
}

/**
 * Makes a callable factory for a class. Every call gives a new factory with an interception record of its own;
 * a factory given as argument is returned as it is.
 */
export function asFactory<C extends Constructor>(Class: C): Factory<C> {
  if (isFactory(Class)) return Class as Factory<C>;
  if (!isConstructor(Class)) {
    const name = typeof Class === 'function' ? (Class as Function).name || 'an anonymous function' : String(Class);
    throw new TypeError(`asFactory: ${name} is not a class`);
  }
  const handler: ProxyHandler<C> = {
    construct(target, args, newTarget) {
      return Reflect.construct(target, args, newTarget) as object;
    },
    apply(target, _thisArg, args) {
      // A plain call constructs through the record's current construction part.
      const construct =
        handler.construct ?? ((t: C, a: unknown[], n: Function) => Reflect.construct(t, a, n) as object);
      return construct(target, args, factory);
    },
    get(target, key, receiver) {
      if (key === originalComponent) return target;
      if (key === proxyHandler) return handler;
      return Reflect.get(target, key, receiver);
    },
  };
  const factory = new Proxy(Class, handler) as Factory<C>;
  factories.add(factory);
  return factory;
}
