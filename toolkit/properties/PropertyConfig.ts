import type { CompareMode } from '../conversion/equals.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a callback written by the app, which names its own parameter type; the toolkit calls it with a value it checked
export type TypeGuard = (value: any) => boolean;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a callback written by the app, which names its own parameter type; the toolkit calls it with a value it checked
export type Converter = (value: any) => unknown;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- written by the app for its own class and property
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
