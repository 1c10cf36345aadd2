import type { CompareMode } from '../conversion/equals.js';

/**
 * Functions the app writes: each names its own parameter types (a `never` parameter takes any of them), and the
 * toolkit calls them with the values it checked.
 */
export type TypeGuard = (value: never) => boolean;
export type Converter = (value: never) => unknown;
export type Initializer = (instance: never, descriptor: never) => unknown;

/** What a property descriptor can be configured with; every member is optional. */
export interface PropertyConfig {
  readonly?: boolean;
  observe?: boolean;
  initializer?: Initializer;
  type?: Function;
  typeGuard?: TypeGuard;
  convert?: 'off' | 'auto' | Converter;
  equals?: CompareMode;
  nullable?: boolean | null;
  default?: unknown;
}
