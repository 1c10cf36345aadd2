import type { Widget } from '../widgets/Widget.js';

/** A sibling reference: a widget, "prev()", "next()" or "#id". */
export type SiblingRef = Widget | string;

/**
 * An edge constraint: a number (offset from the parent's edge), a text ("50%", "50% 10", "prev() 8", "#id 8",
 * "auto"), a sibling widget, or a pair [percent text or reference, offset].
 */
export type Constraint = number | string | Widget | [SiblingRef | string, number] | 'auto';

/** The layout members of a widget, as given by its owner. */
export interface LayoutData {
  left?: Constraint;
  top?: Constraint;
  right?: Constraint;
  bottom?: Constraint;
  width?: number | 'auto';
  height?: number | 'auto';
  centerX?: number | 'auto';
  centerY?: number | 'auto';
  baseline?: SiblingRef | 'auto';
}

export const LAYOUT_MEMBERS = [
  'left',
  'top',
  'right',
  'bottom',
  'width',
  'height',
  'centerX',
  'centerY',
  'baseline',
] as const;

export type LayoutMember = (typeof LAYOUT_MEMBERS)[number];

export interface Bounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Inner spacing of a composite. */
export interface BoxDimensions {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
