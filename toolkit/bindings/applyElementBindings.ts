/*
 * Creates one descriptor per binding attribute and records them on the widget for its component to
 * pick up. If records are still present at the widget's first resize, no component has taken them
 * and an error is thrown.
 */
import type { Widget } from '../../platform/index.js';
import { createOneWayBindingDesc, type NormalizedBindingValue } from './createOneWayBindingDesc.js';
import { getOneWayBindings, recordOneWayBindings } from './oneWayBindingRecords.js';

/** Turns the binding attributes of a widget into one-way bindings, recorded until its component binds them. */
export function applyElementBindings(widget: Widget, bindings: Record<string, unknown>, safety: string): void {
  const descriptors = Object.keys(bindings).map((name) =>
    createOneWayBindingDesc(widget, name, normalize(bindings[name]), safety),
  );
  recordOneWayBindings(widget, descriptors);
  widget.once('resize', () => checkBindingsApplied(widget));
}

function normalize(value: unknown): NormalizedBindingValue {
  if (typeof value === 'object' && value !== null) {
    const { path, converter } = value as { path?: unknown; converter?: NormalizedBindingValue['converter'] };
    // An object without a usable `path` is turned into text itself, so an object with its own
    // `toString` can also supply the binding text.
    const text = path !== undefined && path !== null && path !== '' ? String(path) : String(value);
    return { text, converter };
  }
  return { text: String(value) };
}

function checkBindingsApplied(widget: Widget): void {
  if (getOneWayBindings(widget)) {
    throw new Error('Could not resolve one-way binding on CustomComponent: Not appended to a @component');
  }
}
