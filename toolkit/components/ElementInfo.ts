import type { Attributes } from '../../platform/index.js';
import type { ExtendedElementProcessor } from './ExtendedElementProcessor.js';

/** How an object was declared, so that a copy can be built later. */
export interface ElementInfo {
  processor: ExtendedElementProcessor;
  componentType: Function | null;
  sfc: Function | null;
  attributes: Attributes;
  children: ElementInfoOrSource[] | null;
}

export type ElementInfoOrSource = ElementInfo | { source: unknown };

const infos = new WeakMap<object, ElementInfo>();

export function attachElementInfo(value: object, info: ElementInfo): void {
  infos.set(value, info);
}

/** The element info of an object an element processor built, else a record holding the value as `source`. */
export function getElementInfo(value: unknown): ElementInfoOrSource {
  const info =
    (typeof value === 'object' || typeof value === 'function') && value !== null ? infos.get(value) : undefined;
  return info ?? { source: value };
}
