import type { Widget } from '../../platform/index.js';
import { processOneWayBindings } from '../bindings/processOneWayBindings.js';

/** Binds the recorded one-way bindings of every descendant of a component, nested components' included. */
export function oneWayBindingsProcessor(component: Widget): void {
  for (const descendant of component.find()) processOneWayBindings(component, descendant);
}
