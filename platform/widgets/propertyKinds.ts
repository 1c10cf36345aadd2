import type { PropertyDefinition } from '../NativeObject.js';

type Changed<V> = PropertyDefinition<V>['changed'];

/** A text: "" for none, any other value as text. */
export function textProperty(changed?: Changed<string>): PropertyDefinition<string> {
  return { default: '', normalize: (value) => (value == null ? '' : String(value)), changed };
}

/** A colour, font or background that the platform chooses while none is given ("initial"). */
export function initialProperty(changed?: Changed<unknown>): PropertyDefinition<unknown> {
  return { default: 'initial', normalize: (value) => value ?? 'initial', changed };
}
