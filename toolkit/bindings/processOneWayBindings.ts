/*
 * Connects the bindings recorded on a widget to a component: each one subscribes to a property
 * path of the component and writes the converted value into its target. The records are used up in
 * the process, while the subscriptions last until the component's 'dispose' event.
 */
import { setMember, type Widget } from '../../platform/index.js';
import { listenerStoreOf } from '../properties/listenerStoreOf.js';
import { checkPropertyExists } from './checkPropertyExists.js';
import { Conversion } from './Conversion.js';
import { oneWayBindingPrefix, type OneWayBindingDesc } from './OneWayBindingDesc.js';
import { clearOneWayBindings, getOneWayBindings } from './oneWayBindingRecords.js';
import { subscribe } from './subscribe.js';

/** Binds the recorded bindings of a widget to the component that holds it. */
export function processOneWayBindings(component: object, widget: Widget): void {
  const bindings = getOneWayBindings(widget);
  if (!bindings) return;
  for (const binding of bindings) initOneWayBinding(component, binding);
  // Once the records are gone, an outer component that later finds this widget among its
  // descendants leaves its bindings alone.
  clearOneWayBindings(widget);
}

export function initOneWayBinding(component: object, binding: OneWayBindingDesc): void {
  const prefix = oneWayBindingPrefix(binding);
  checkPropertyExists(component, binding.path[0], prefix);
  // The callback already runs during this call, so the target holds its first value before the
  // cancel function is registered.
  const cancel = subscribe(component, binding.path, (value) => {
    setMember(binding.target, binding.targetProperty, evaluate(binding, value, prefix));
  });
  listenerStoreOf(component).on('dispose', cancel);
}

function evaluate(binding: OneWayBindingDesc, value: unknown, prefix: string): unknown {
  // Only undefined takes the fallback here, without reaching the converter; null goes on to the
  // conversion.
  if (value === undefined) return binding.fallbackValue;
  try {
    return Conversion.convert({
      value,
      convert: binding.converter,
      fallback: binding.fallbackValue,
      proto: Object.getPrototypeOf(binding.target) as object,
      name: binding.targetProperty,
    });
  } catch (error) {
    // Adds the binding's prefix to the message and keeps the original error as its cause.
    throw new Error(`${prefix}Converter exception: ${(error as Error).message}`, { cause: error });
  }
}
