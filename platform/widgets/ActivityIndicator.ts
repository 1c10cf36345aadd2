/*
 * Gives the spinner a fixed natural size of 36 by 36, whatever width is offered, and registers its
 * tint color.
 */
import { defineProperty } from '../NativeObject.js';
import { initialProperty } from './propertyKinds.js';
import { Widget } from './Widget.js';

/** The busy spinner. */
export class ActivityIndicator extends Widget {
  declare tintColor: string;

  override intrinsicSize() {
    return { width: 36, height: 36 };
  }
}

defineProperty(ActivityIndicator, 'tintColor', initialProperty());
