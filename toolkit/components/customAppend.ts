import { WidgetCollection, type Widget } from '../../platform/index.js';
import { classChainOf, classOf } from '../types/Constructor.js';
import { isAppended, markAsAppended } from './appendedFlag.js';
import { collectPostAppendHandlers } from './postAppendHandlers.js';

type Append = (this: Widget, ...args: unknown[]) => unknown;

const keptAppends = new WeakMap<Function, Append>();

/** The public children lookup of a component: it keeps its children to itself. */
export function returnEmptyCollection(): WidgetCollection {
  return new WidgetCollection();
}

/** Replaces the class's public children lookup unless it is isolated already. */
export function isolate(type: Function): void {
  const prototype = (type as { prototype: { children?: unknown } }).prototype;
  if (prototype.children === returnEmptyCollection) return;
  Object.defineProperty(prototype, 'children', { value: returnEmptyCollection, configurable: true, writable: true });
}

/** Puts the component append in place of the class's append, keeping the one it had. */
export function patchAppend(type: Function): void {
  const prototype = (type as { prototype: { append?: Append } }).prototype;
  if (prototype.append === customAppend) return;
  if (typeof prototype.append !== 'function') throw new Error(`${type.name} has no append operation`);
  keptAppends.set(type, prototype.append);
  Object.defineProperty(prototype, 'append', { value: customAppend, configurable: true, writable: true });
}

/** Appends, and on the first call runs the instance's post-append handlers once the widgets are in place. */
export function customAppend(this: Widget, ...args: unknown[]): unknown {
  const result = keptAppendOf(this).apply(this, args);
  if (!isAppended(this)) {
    markAsAppended(this);
    for (const handler of collectPostAppendHandlers(this)) (handler as (instance: Widget) => void)(this);
  }
  return result;
}

function keptAppendOf(instance: Widget): Append {
  for (const level of classChainOf(classOf(instance) as Function)) {
    const kept = keptAppends.get(level);
    if (kept) return kept;
  }
  throw new Error(`${instance.constructor.name} has no kept append operation`);
}
