/** A 2D affine transform [a, b, c, d, e, f], as the standard 2D context's `setTransform` takes it. */
export type Matrix = readonly [number, number, number, number, number, number];

export const IDENTITY_MATRIX: Matrix = Object.freeze([1, 0, 0, 1, 0, 0]);

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center';
export type TextBaseline = 'top' | 'hanging' | 'middle' | 'alphabetic' | 'ideographic' | 'bottom';

export const LINE_CAPS: readonly string[] = ['butt', 'round', 'square'];
export const LINE_JOINS: readonly string[] = ['miter', 'round', 'bevel'];
export const TEXT_ALIGNS: readonly string[] = ['start', 'end', 'left', 'right', 'center'];
export const TEXT_BASELINES: readonly string[] = ['top', 'hanging', 'middle', 'alphabetic', 'ideographic', 'bottom'];

/** What `save` keeps and `restore` brings back. */
export interface DrawingState {
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
  font: string;
  textAlign: TextAlign;
  textBaseline: TextBaseline;
  globalAlpha: number;
  transform: Matrix;
  /** The clip regions set since the state was fresh, as the paths that made them. */
  clips: readonly (readonly PathSegment[])[];
}

/** One piece of a path, with the transform in force when it was added. */
export interface PathSegment {
  name: string;
  args: readonly unknown[];
  transform: Matrix;
}

export const INITIAL_STATE: Readonly<DrawingState> = Object.freeze({
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  lineCap: 'butt',
  lineJoin: 'miter',
  font: '10px sans-serif',
  textAlign: 'start',
  textBaseline: 'alphabetic',
  globalAlpha: 1,
  transform: IDENTITY_MATRIX,
  clips: [],
});

export function multiply(m: Matrix, n: Matrix): Matrix {
  const [a, b, c, d, e, f] = m;
  const [a2, b2, c2, d2, e2, f2] = n;
  return [a * a2 + c * b2, b * a2 + d * b2, a * c2 + c * d2, b * c2 + d * d2, a * e2 + c * f2 + e, b * e2 + d * f2 + f];
}

/** A point in canvas coordinates under a transform. */
export function applyMatrix(m: Matrix, x: number, y: number): { x: number; y: number } {
  return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
}
