import type { Listener } from '../events/ListenerStore.js';
import { type Attributes, ElementProcessor } from './ElementProcessor.js';

/** Tag of fragments: `<>...</>` yields the flat list of its children. */
function Fragment(attributes: { children?: unknown[] }): unknown[] {
  return attributes.children ?? [];
}

let processor = new ElementProcessor();

/** The JSX factory: every element declaration of the app arrives here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an element is whatever its type builds, as JSX.Element below
function createElement(type: unknown, attributes: Record<string, unknown> | null, ...children: unknown[]): any {
  const flat = flattenChildren(children);
  if (type === Fragment) return flat;
  const record: Attributes = { ...attributes };
  if (flat.length > 0) record.children = flat;
  return processor.createElement(type, record);
}

/** Installs the one element processor that builds every element from now on; returns the previous one. */
function install(elementProcessor: ElementProcessor): ElementProcessor {
  if (!(elementProcessor instanceof ElementProcessor)) {
    throw new TypeError('JSX.install: the processor must be an ElementProcessor');
  }
  const previous = processor;
  processor = elementProcessor;
  return previous;
}

/** The installed element processor. */
export function getElementProcessor(): ElementProcessor {
  return processor;
}

// Nested arrays (from `{list}` expressions) are spread; null, absent and booleans (from `{cond && <X/>}`) drop out.
function flattenChildren(children: unknown[]): unknown[] {
  const result: unknown[] = [];
  for (const child of children) {
    if (Array.isArray(child)) result.push(...flattenChildren(child));
    else if (child !== null && child !== undefined && typeof child !== 'boolean') result.push(child);
  }
  return result;
}

export const jsx = { createElement, Fragment, install };

(globalThis as { JSX?: typeof jsx }).JSX = jsx;

// Each widget names its own events: an attribute takes a listener of any event.
type ListenerAttributes = { [name: `on${Capitalize<string>}`]: Listener<never> | undefined };

declare global {
  namespace JSX {
    const createElement: typeof jsx.createElement;
    const Fragment: typeof jsx.Fragment;
    const install: typeof jsx.install;

    /** An element expression builds a widget, a component, a list or whatever a function component returns. */
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the compiler gives every element this one type; the declared type of the receiving variable says more
    type Element = any;
    // The compiler reads these interfaces by name; being empty is their meaning.
    /* eslint-disable @typescript-eslint/no-empty-object-type */
    /** Any class can be an element type. */
    interface ElementClass {}
    /** Empty: a class element's attributes are the members of its instances. */
    interface ElementAttributesProperty {}
    /** Elements are classes or functions only: no lower-case tags. */
    interface IntrinsicElements {}
    /* eslint-enable @typescript-eslint/no-empty-object-type */
    /** Known members are checked (all optional), "on<Event>" attributes take listeners, any other name passes. */
    type LibraryManagedAttributes<C, P> = C extends typeof Fragment
      ? Partial<P> // the compiler checks fragments against an empty record that no index signature accepts
      : Partial<P> & ListenerAttributes & { [name: string]: unknown };
  }
}
