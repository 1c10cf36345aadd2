import type { BindingConverter } from './Conversion.js';

export interface BindingValue {
  path: string;
  converter: BindingConverter;
}

/** Pairs a binding path with a converter, as the value of a "bind-" attribute. */
export function to(path: string, converter: BindingConverter): BindingValue {
  return { path, converter };
}
