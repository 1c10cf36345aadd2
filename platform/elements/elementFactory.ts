import type { Attributes, ElementProcessor } from './ElementProcessor.js';

/**
 * Per-class element-factory hook: a class that defines a static method under this key makes its own elements.
 * The method is called with the class as `this`, the attribute record (children included) and the processor
 * that builds the element, so it can hand the rest back to `processor.createNativeObject(this, rest)`.
 */
export const elementFactory: unique symbol = Symbol('elementFactory');

export type ElementFactoryHook = (this: Function, attributes: Attributes, processor: ElementProcessor) => unknown;
