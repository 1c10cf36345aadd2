import { Widget, type Attributes, type FunctionalComponent, type NativeType } from '../../platform/index.js';
import type { ElementInfoOrSource } from './ElementInfo.js';

/**
 * Builds an element again from how it was declared: through the whole element building, so the copy gets its
 * own injection, bindings and element info. A value that was not declared (a text, a record) is shared.
 */
export function buildFromElementInfo(info: ElementInfoOrSource): unknown {
  if (!('processor' in info)) {
    if (info.source instanceof Widget) {
      throw new Error(
        `Can not copy ${info.source.constructor.name} ${info.source.cid}: it was not built from an element declaration`,
      );
    }
    return info.source;
  }
  const attributes: Attributes = { ...info.attributes };
  if (info.children) attributes.children = info.children.map(buildFromElementInfo);
  if (info.sfc) return info.processor.createFunctionalComponent(info.sfc as FunctionalComponent, attributes);
  return info.processor.createCustomComponent(info.componentType as NativeType, attributes);
}
