/*
 * Defines a tool bar entry as a widget that turns a tap into "select", and declares its title,
 * image and checked placement as properties.
 */
import { EventObject } from '../events/EventObject.js';
import { scheduleLayout } from '../layout/layoutScheduler.js';
import { defineProperty } from '../NativeObject.js';
import { textProperty } from './propertyKinds.js';
import { Widget } from './Widget.js';

export type ActionPlacement = 'default' | 'overflow' | 'navigation';

const PLACEMENTS: readonly string[] = ['default', 'overflow', 'navigation'];

/** An entry of a navigation view's tool bar: shown there or in its overflow menu; a tap or a choice fires "select". */
export class Action extends Widget {
  declare title: string;
  declare image: unknown;
  declare placement: ActionPlacement;

  override takesTap(): boolean {
    // True without any listener, so the search for a tap's receiver stops here instead of going on
    // to an ancestor.
    return true;
  }

  override handleTap(event: EventObject): void {
    super.handleTap(event);
    this.trigger('select', new EventObject());
  }
}

defineProperty(Action, 'title', textProperty());
// An undefined image is stored as null.
defineProperty(Action, 'image', { default: null, normalize: (v) => v ?? null });
defineProperty(Action, 'placement', {
  default: 'default',
  // A new placement asks for a layout pass.
  changed: () => scheduleLayout(),
  normalize: (value) => {
    // Null and undefined mean "default"; other values outside the list throw.
    const placement = value ?? 'default';
    if (!PLACEMENTS.includes(placement as string)) {
      throw new Error(`Invalid placement ${JSON.stringify(value)} of Action: expected ${PLACEMENTS.join(', ')}`);
    }
    return placement;
  },
});
