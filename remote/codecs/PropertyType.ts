import type { RAPContext } from '../session/RAPContext.js';

/** Translates one protocol property; a codec keeps no state, so one record serves every operator and object. */
export interface PropertyType {
  /** Protocol value to native value; may return a Deferred when the native value is not available yet. */
  decode?(value: unknown, rap: RAPContext): unknown;
  /** Native value to protocol value. */
  encode?(value: unknown, rap: RAPContext): unknown;
  /** Applies a decoded, resolved value in place of the plain assignment to `name`. */
  set?(object: object, name: string, value: unknown, rap: RAPContext): void;
}
