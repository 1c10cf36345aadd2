import type { Widget } from './Widget.js';

/** "*", a class name, "#id", ".styleClass", a widget class, or a predicate. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class whatever its constructor takes: with unknown[] no class with typed constructor parameters would fit
export type Selector = string | (abstract new (...args: any[]) => Widget) | ((widget: Widget) => boolean);

/** Turns a selector into a predicate; a text that is none of the selector forms is an error. */
export function toPredicate(selector: Selector | undefined): (widget: Widget) => boolean {
  if (selector === undefined || selector === '*') return () => true;
  if (typeof selector === 'function') {
    if (isWidgetClass(selector)) return (widget) => widget instanceof selector;
    return selector;
  }
  const text = selector.trim();
  if (text.startsWith('#')) {
    const id = text.slice(1);
    return (widget) => widget.id === id;
  }
  if (text.startsWith('.')) {
    const styleClass = text.slice(1);
    return (widget) => widget.classList.includes(styleClass);
  }
  if (/^[A-Za-z_$][\w$]*$/.test(text)) return (widget) => widgetTypeName(widget) === text;
  throw new Error(`Invalid selector "${selector}": expected "*", a class name, "#id" or ".class"`);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class whatever its constructor takes: with unknown[] no class with typed constructor parameters would fit
function isWidgetClass(fn: Function): fn is abstract new (...args: any[]) => Widget {
  return typeof fn.prototype === 'object' && fn.prototype !== null && 'appendTo' in fn.prototype;
}

/** The name a selector matches: the class name of the widget or of the nearest named framework class. */
export function widgetTypeName(widget: Widget): string {
  return widget.constructor.name;
}
