import type { Listener } from '../events/ListenerStore.js';
import { isFactory } from './asFactory.js';
import { elementFactory } from './elementFactory.js';
import { isConstructor } from './isConstructor.js';
import { getMember } from '../members.js';

/** The attribute record of an element; `children` holds the element's built children, in order. */
export interface Attributes {
  [name: string]: unknown;
  children?: unknown[];
}

/** What a class-based element builds from: a class, a factory, or a function that builds from the attributes. */
export type NativeType =
  (new (properties: Record<string, unknown>) => unknown) | ((properties: Record<string, unknown>) => unknown);

export type FunctionalComponent = (attributes: Attributes) => unknown;

interface ListeningTarget {
  on(type: string, fn: Listener<never>): unknown;
}

interface Container {
  append(...children: unknown[]): unknown;
}

const listenerAttribute = /^on[A-Z]/;

/** Turns element declarations (type, attributes, children) into objects. */
export class ElementProcessor {
  /** Builds one element: classes (and factories) as custom components, other functions as functional ones. */
  createElement(type: unknown, attributes: Attributes): unknown {
    if (typeof type !== 'function') {
      throw new TypeError(
        `Can not create an element of ${describe(type)}: the element type must be a class or a function`,
      );
    }
    if (isClassType(type)) return this.createCustomComponent(type as NativeType, attributes);
    return this.createFunctionalComponent(type as FunctionalComponent, attributes);
  }

  /** Every class-based element passes here: the class's own element factory, or `createNativeObject`. */
  createCustomComponent(type: NativeType, attributes: Attributes): unknown {
    const hook = (type as unknown as Record<symbol, unknown>)[elementFactory];
    if (typeof hook === 'function') return hook.call(type, attributes, this);
    return this.createNativeObject(type, attributes);
  }

  /** Calls the function with the attribute record, `children` included. */
  createFunctionalComponent(fn: FunctionalComponent, attributes: Attributes): unknown {
    return fn(attributes);
  }

  /**
   * Constructs the type with the attributes minus `children` and listener attributes ("onTap" and the like, given
   * a function), then registers those listeners ("onTap" listens to "tap") and appends the children in one call.
   * A type that can not be constructed is called with the attributes instead.
   */
  createNativeObject(type: NativeType, attributes: Attributes): unknown {
    const { children, ...rest } = attributes;
    const properties: Record<string, unknown> = {};
    const listeners: [string, Listener<never>][] = [];
    for (const name of Object.keys(rest)) {
      const value = rest[name];
      if (listenerAttribute.test(name) && typeof value === 'function') {
        listeners.push([name.charAt(2).toLowerCase() + name.slice(3), value as Listener<never>]);
      } else {
        properties[name] = value;
      }
    }
    const result = isConstructor(type) ? new type(properties) : type(properties);
    if (listeners.length > 0) {
      if (!hasFunction<ListeningTarget>(result, 'on')) {
        throw new TypeError(`Can not register listener attributes on ${describe(result)}: it has no listener store`);
      }
      for (const [event, fn] of listeners) result.on(event, fn);
    }
    const list = children === undefined ? [] : Array.isArray(children) ? children : [children];
    if (list.length > 0) {
      if (!hasFunction<Container>(result, 'append')) {
        throw new TypeError(`Can not append children to ${describe(result)}: it is not a container`);
      }
      result.append(...list);
    }
    return result;
  }
}

/** Classes and factories build class-based elements; other functions are functional components. */
export function isClassType(type: Function): boolean {
  if (isFactory(type)) return true;
  if (/^class\b/.test(Function.prototype.toString.call(type))) return true;
  // A wrapper (a proxy around a class) reads as native code; its instance side tells that it is a class.
  const proto: unknown = type.prototype;
  if (typeof proto !== 'object' || proto === null) return false;
  const base = Object.getPrototypeOf(proto) as object | null;
  return base !== Object.prototype && base !== null;
}

function hasFunction<T>(value: unknown, name: string): value is T {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof getMember(value, name) === 'function'
  );
}

function describe(value: unknown): string {
  if (typeof value === 'function') return value.name ? `type ${value.name}` : 'an anonymous type';
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'an object';
  return typeof value === 'string' ? `"${value}"` : String(value);
}
