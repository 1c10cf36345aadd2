/*
 * Defines a progress bar with a fixed natural size of 160 × 4, leaving its range to the shared
 * `defineRange`.
 */
import { defineProperty } from '../NativeObject.js';
import { defineRange } from './defineRange.js';
import { initialProperty } from './propertyKinds.js';
import { Widget } from './Widget.js';

export type ProgressBarState = 'normal' | 'paused' | 'error';

/** A bar that shows how far `selection` lies between `minimum` and `maximum`. */
export class ProgressBar extends Widget {
  /**
   * `declare` creates no instance field; the definitions after the class supply the properties.
   */
  declare minimum: number;
  declare maximum: number;
  declare selection: number;
  declare state: ProgressBarState;
  declare tintColor: string;

  override intrinsicSize() {
    return { width: 160, height: 4 };
  }
}

defineRange(ProgressBar);
// Null or undefined puts the state back to 'normal'.
defineProperty(ProgressBar, 'state', { default: 'normal', normalize: (v) => v ?? 'normal' });
defineProperty(ProgressBar, 'tintColor', initialProperty());
