import type { Widget } from '../../platform/index.js';
import type { OneWayBindingDesc } from './OneWayBindingDesc.js';

const records = new WeakMap<Widget, OneWayBindingDesc[]>();

export function recordOneWayBindings(widget: Widget, bindings: OneWayBindingDesc[]): void {
  records.set(widget, bindings);
}

/** The bindings recorded on a widget that no component has initialised yet. */
export function getOneWayBindings(widget: Widget): OneWayBindingDesc[] | undefined {
  return records.get(widget);
}

export function clearOneWayBindings(widget: Widget): void {
  records.delete(widget);
}
