/*
 * Hooks into the three ways the platform builds elements. For native objects it takes the binding
 * attributes out, builds the object from the rest and then applies the bindings to the finished
 * widget. For custom and functional components it records how they were declared, which
 * `buildFromElementInfo` later uses to make a copy through the same processor.
 */
import {
  ElementProcessor,
  Widget,
  type Attributes,
  type FunctionalComponent,
  type NativeType,
} from '../../platform/index.js';
import { applyElementBindings } from '../bindings/applyElementBindings.js';
import { hasInjections } from '../decorators/getParamInfo.js';
import type { Injector } from '../injection/Injector.js';
import { attachElementInfo, getElementInfo } from './ElementInfo.js';
import { factoryClassOf } from './factoryClassOf.js';
import { getInjectorOverride } from './injectorOverride.js';

/**
 * The hyphen is required: 'bind-text' and 'template-text' match, 'bindAll' does not and stays an
 * ordinary attribute.
 */
const BINDING_ATTRIBUTE = /^(bind|template)-/;

/**
 * A part stays absent when no attribute falls into it, so callers can test for bindings without
 * counting keys.
 */
export interface ExtractedBindings {
  miscAttributes?: Attributes;
  bindings?: Record<string, unknown>;
}

/** The element processor of an injector: builds through the injector, records bindings and element infos. */
export class ExtendedElementProcessor extends ElementProcessor {
  /** "error" makes bindings to properties without a type check fail; anything else only warns. */
  unsafeBindings = 'warn';

  constructor(readonly injector: Injector) {
    super();
  }

  override createNativeObject(type: NativeType, attributes: Attributes): unknown {
    const { miscAttributes, bindings } = this.extractBindings(attributes);
    // The base class gets an empty object when all attributes were bindings, or when there were
    // none.
    const result = super.createNativeObject(this.convertType(type), miscAttributes ?? {});
    if (bindings && result instanceof Widget) applyElementBindings(result, bindings, this.unsafeBindings);
    return result;
  }

  override createCustomComponent(type: NativeType, attributes: Attributes): unknown {
    const result = super.createCustomComponent(type, attributes);
    // Null for missing children makes a copy leave out the `children` attribute; the empty list
    // passed for functional components makes the copy receive an empty `children` list.
    this.attachInfo(result, type, null, attributes, null);
    return result;
  }

  override createFunctionalComponent(fn: FunctionalComponent, attributes: Attributes): unknown {
    const result = super.createFunctionalComponent(fn, attributes);
    this.attachInfo(result, null, fn, attributes, []);
    return result;
  }

  /** Splits the binding attributes ("bind-…", "template-…") from the others, keeping their order. */
  extractBindings(attributes: Attributes): ExtractedBindings {
    const result: ExtractedBindings = {};
    for (const name of Object.keys(attributes)) {
      const part = BINDING_ATTRIBUTE.test(name) ? (result.bindings ??= {}) : (result.miscAttributes ??= {});
      part[name] = attributes[name];
    }
    return result;
  }

  /** A class with injected constructor parameters or an injector override is built by an injector's `create`. */
  convertType(type: NativeType): NativeType {
    // The type may be a callable factory while the override was registered for the class behind
    // it, so both are looked up, the type itself first.
    const behind = factoryClassOf(type);
    const override = getInjectorOverride(type) ?? (behind && getInjectorOverride(behind));
    if (!override && !hasInjections(type)) return type;
    // An override wins over this processor's own injector, and is enough by itself to route the
    // creation through `create`.
    const injector = override ?? this.injector;
    return (attributes: Record<string, unknown>): unknown => injector.create(type as Function, attributes);
  }

  private attachInfo(
    result: unknown,
    componentType: Function | null,
    sfc: Function | null,
    attributes: Attributes,
    noChildren: [] | null,
  ): void {
    // The infos are kept in a WeakMap, which takes no primitive value as a key.
    if ((typeof result !== 'object' && typeof result !== 'function') || result === null) return;
    // Children are stored apart as infos of their own, so a copy can build new ones instead of
    // sharing the declared instances.
    const { children, ...rest } = attributes;
    attachElementInfo(result, {
      processor: this,
      componentType,
      sfc,
      attributes: rest,
      children: children && children.length > 0 ? children.map(getElementInfo) : noChildren,
    });
  }
}
