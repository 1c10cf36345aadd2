import type { PropertyDefinition } from '../NativeObject.js';

/** A text property that takes one of `values`; null and undefined give the first. */
export function choice<V extends string>(className: string, name: string, values: readonly V[]): PropertyDefinition<V> {
  return {
    default: values[0],
    normalize: (value) => {
      if (value == null) return values[0];
      if (typeof value === 'string' && (values as readonly string[]).includes(value)) return value as V;
      const expected = values.map((v) => JSON.stringify(v)).join(', ');
      throw new Error(`Invalid ${name} ${JSON.stringify(value)} of ${className}: expected one of ${expected}`);
    },
  };
}
