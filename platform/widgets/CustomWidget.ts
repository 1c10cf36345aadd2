import { EventObject } from '../events/EventObject.js';
import { defineProperty, type NativeObject } from '../NativeObject.js';
import type { NativeView } from '../native/NativeView.js';
import { createNativeView } from '../native/nativeTypes.js';
import { Widget } from './Widget.js';

/** The type of a native property: a kind of value, or the list of texts it takes. */
export type NativePropertyType = 'boolean' | 'number' | 'string' | 'array' | 'object' | 'any' | readonly string[];

export interface NativePropertyDefinition {
  type: NativePropertyType;
  default?: unknown;
  /** Kept by the script half (it changes it through `setPropertyValue`) and not sent to the native half. */
  readonly?: boolean;
}

const boundTypes = new WeakMap<Function, string>();
const eventNames = new WeakMap<Function, Set<string>>();
// Kept beside the widgets, so that the native half is no member that a program could replace.
const nativeViews = new WeakMap<CustomWidget, NativeView>();

/** Binds a custom widget class (and its subclasses) to the native type its native half implements. */
export function bindNativeType(Class: typeof CustomWidget, nativeType: string): void {
  boundTypes.set(Class, nativeType);
}

/** Declares a typed property that the script half sends to the native half on every change. */
export function defineNativeProperty(
  Class: typeof CustomWidget,
  name: string,
  definition: NativePropertyDefinition,
): void {
  defineProperty(Class, name, {
    default: definition.default,
    readonly: definition.readonly,
    normalize: (value, target) =>
      value == null ? definition.default : checkValue(value, definition.type, name, target),
    changed: definition.readonly
      ? undefined
      : (target, value) => nativeViews.get(target as CustomWidget)?.set(name, value),
  });
}

/** Declares an event of the native half: it is asked to report it only while a listener is attached. */
export function defineNativeEvent(Class: typeof CustomWidget, name: string): void {
  const names = eventNames.get(Class) ?? new Set();
  names.add(name);
  eventNames.set(Class, names);
}

/** The native half of a custom widget (the test driver and the host drive it). */
export function nativeViewOf(widget: CustomWidget): NativeView {
  return nativeViews.get(widget) as NativeView;
}

/**
 * Base of widgets whose behaviour lives in a native half of a named native type. Native properties go to the
 * native half as they change, `nativeCall` calls its operations, and the events it reports arrive through
 * `handleNativeEvent` as events of the widget. Disposing the widget destroys the native half.
 */
export class CustomWidget extends Widget {
  constructor(props?: Record<string, unknown>) {
    super();
    const view = createNativeView(this.nativeType, (event, data) => {
      if (!this.isDisposed()) this.handleNativeEvent(event, data);
    });
    nativeViews.set(this, view);
    if (props) this.set(props);
  }

  /** The native type the class is bound to. */
  get nativeType(): string {
    for (const level of classChain(this.constructor)) if (boundTypes.has(level)) return boundTypes.get(level) as string;
    throw new Error(`Cannot create ${this.constructor.name}: the class is bound to no native type`);
  }

  override enableNativeEvent(name: string): this {
    super.enableNativeEvent(name);
    nativeViews.get(this)?.listen(name, true);
    return this;
  }

  override disableNativeEvent(name: string): this {
    super.disableNativeEvent(name);
    nativeViews.get(this)?.listen(name, false);
    return this;
  }

  /** Calls an operation of the native half with named arguments; also while the widget is being disposed. */
  protected nativeCall(method: string, args: Record<string, unknown> = {}): unknown {
    return nativeViewOf(this).call(method, args);
  }

  /** Delivers an event of the native half to the listeners; subclasses that act first override it. */
  protected handleNativeEvent(name: string, data: Record<string, unknown>): void {
    this.trigger(name, new EventObject({ ...data }));
  }

  protected override listenersChanged(type: string, listening: boolean): void {
    super.listenersChanged(type, listening);
    if (![...classChain(this.constructor)].some((level) => eventNames.get(level)?.has(type))) return;
    if (listening) this.enableNativeEvent(type);
    else this.disableNativeEvent(type);
  }

  protected override disposeNative(): void {
    super.disposeNative();
    nativeViewOf(this).destroy();
  }
}

/** The class and its bases up to the custom widget base. */
function* classChain(Class: Function): Generator<Function> {
  for (let level: Function | null = Class; level && level !== CustomWidget;) {
    yield level;
    level = Object.getPrototypeOf(level) as Function | null;
  }
}

function fitsType(value: unknown, type: NativePropertyType): boolean {
  if (typeof type !== 'string') return typeof value === 'string' && type.includes(value);
  switch (type) {
    case 'any':
      return true;
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    default:
      return typeof value === type;
  }
}

function checkValue(value: unknown, type: NativePropertyType, name: string, target: NativeObject): unknown {
  if (fitsType(value, type)) return value;
  const expected =
    typeof type === 'string' ? `a value of type ${type}` : `one of ${type.map((v) => JSON.stringify(v)).join(', ')}`;
  throw new TypeError(`Invalid ${name} ${describe(value)} of ${target.constructor.name}: expected ${expected}`);
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
