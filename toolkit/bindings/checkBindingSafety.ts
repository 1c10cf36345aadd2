import { getElementInfo } from '../components/ElementInfo.js';
import type { ExtendedElementProcessor } from '../components/ExtendedElementProcessor.js';
import { injector } from '../injection/globalInjector.js';
import { CustomPropertyDescriptor } from '../properties/CustomPropertyDescriptor.js';
import { checkPropertyExists } from './checkPropertyExists.js';

/**
 * Requires one side of a two-way binding to have the property with a setter, and, unless the processor that
 * built the object allows it, a type check.
 */
export function checkBindingSafety(binding: string, side: 'Left' | 'Right', object: object, property: string): void {
  checkPropertyExists(object, property, `Binding ${binding} failed: `);
  if (!CustomPropertyDescriptor.isUnchecked(object, property)) return;
  const info = getElementInfo(object);
  const processor: ExtendedElementProcessor = 'processor' in info ? info.processor : injector.elementProcessor;
  if (processor.unsafeBindings === 'error') {
    throw new Error(
      `Error in binding ${binding}: ${side} hand property "${property}" requires an explicit type check.`,
    );
  }
  console.warn(`Unsafe binding ${binding}: ${side} hand property "${property}" has no type check.`);
}
