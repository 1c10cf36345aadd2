import { isFactory, originalComponent } from '../../platform/index.js';

/** A class held as a value. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class whatever its constructor takes: with unknown[] no class with typed constructor parameters would fit
export type Constructor<T = unknown> = abstract new (...args: any[]) => T;

/** Whether the value is a function with an instance side of its own (a class, or a function usable as one). */
export function hasInstanceSide(value: unknown): value is Constructor {
  if (typeof value !== 'function') return false;
  const prototype = Object.hasOwn(value, 'prototype') ? (value as { prototype: unknown }).prototype : undefined;
  return typeof prototype === 'object' && prototype !== null;
}

/** The class of a value: the constructor of its prototype, or undefined for null, absent and classless objects. */
export function classOf(value: unknown): Function | undefined {
  if (value === null || value === undefined) return undefined;
  const prototype = Object.getPrototypeOf(value) as { constructor?: unknown } | null;
  const constructor = prototype?.constructor;
  return typeof constructor === 'function' ? constructor : undefined;
}

const wrappedClasses = new WeakMap<Function, Function>();

/** Records that a wrapper (a proxy around a class) stands for that class in class chains. */
export function recordWrappedClass(wrapper: Function, wrapped: Function): void {
  wrappedClasses.set(wrapper, wrapped);
}

/**
 * The base classes of a class, nearest first, up to but not including `Object`. A class derived from a factory
 * or another wrapper has the wrapper as its base: the class behind it stands in its place, since its records
 * are kept on that class.
 */
export function baseClassesOf(type: Function): Function[] {
  const result: Function[] = [];
  let current = Object.getPrototypeOf(type) as unknown;
  while (typeof current === 'function' && current !== Object && current !== Function.prototype) {
    if (isFactory(current)) current = current[originalComponent];
    else current = wrappedClasses.get(current) ?? current;
    result.push(current as Function);
    current = Object.getPrototypeOf(current);
  }
  return result;
}

/** The class itself (the class behind a wrapper) followed by its base classes. */
export function classChainOf(type: Function): Function[] {
  return [wrappedClasses.get(type) ?? type, ...baseClassesOf(type)];
}

/** The class behind a class or an instance. */
export function classOfTarget(target: object | Function): Function | undefined {
  return typeof target === 'function' ? target : classOf(target);
}
