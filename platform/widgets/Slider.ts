import { EventObject } from '../events/EventObject.js';
import { defineProperty } from '../NativeObject.js';
import { clampToRange, defineRange } from './defineRange.js';
import { initialProperty } from './propertyKinds.js';
import { Widget } from './Widget.js';

/**
 * A slider choosing `selection` between `minimum` and `maximum`. When the user moves it, `selection` changes and
 * "select" fires with `selection`; a programmatic change fires only "selectionChanged".
 */
export class Slider extends Widget {
  declare minimum: number;
  declare maximum: number;
  declare selection: number;
  declare tintColor: string;

  /** The user drags the thumb to `value`; it stops at the ends of the range. Returns the selection. */
  slideTo(value: number): number {
    this.checkNotDisposed('slide');
    if (!Number.isFinite(value)) throw new RangeError(`Cannot slide Slider ${this.cid} to ${value}`);
    const selection = clampToRange(this, value);
    if (selection !== this.selection) {
      this.selection = selection;
      this.trigger('select', new EventObject({ selection }));
    }
    return this.selection;
  }

  override intrinsicSize() {
    return { width: 160, height: 32 };
  }
}

defineRange(Slider);
defineProperty(Slider, 'tintColor', initialProperty());
