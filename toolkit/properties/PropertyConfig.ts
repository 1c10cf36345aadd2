import type { CompareMode } from '../conversion/equals.js';

export type TypeGuard = (value: any) => boolean;
export type Converter = (value: any) => unknown;
export type Initializer = (instance: any, descriptor: any) => unknown;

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
