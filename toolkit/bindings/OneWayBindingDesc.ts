import type { Widget } from '../../platform/index.js';
import type { BindingConverter } from './Conversion.js';

/** One "bind-" or "template-" attribute of a widget, ready to be bound to its component. */
export interface OneWayBindingDesc {
  bindingString: string;
  target: Widget;
  targetProperty: string;
  path: string[];
  fallbackValue: unknown;
  type: 'bind' | 'template';
  converter: BindingConverter;
}

/** The text every failure of the binding begins with. */
export function oneWayBindingPrefix(
  binding: Pick<OneWayBindingDesc, 'type' | 'targetProperty' | 'bindingString'>,
): string {
  const kind = binding.type === 'template' ? 'Template binding' : 'Binding';
  return `${kind} "${binding.targetProperty}" -> "${binding.bindingString}" failed: `;
}
