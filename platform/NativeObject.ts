import { EventObject } from './events/EventObject.js';
import { ListenerStore } from './events/ListenerStore.js';
import { isSameValue } from './isSameValue.js';
import { getMember, setMember } from './members.js';

export interface PropertyDefinition<V = unknown> {
  default?: V;
  /** Turns a given value into the stored one; throws on a value the property cannot take. */
  normalize?: (value: unknown, target: NativeObject) => V;
  /** Read-only from outside; the object itself changes it through `setPropertyValue`. */
  readonly?: boolean;
  /** Called after the value changed and "<name>Changed" was delivered (also when a listener threw). */
  changed?: (target: NativeObject, value: V, previous: V) => void;
}

const definitionsKey = Symbol('propertyDefinitions');
let nextCid = 1;

type DefinitionTable = Map<string, PropertyDefinition>;

function ownDefinitions(Class: Function): DefinitionTable {
  const proto = Class.prototype as { [definitionsKey]?: DefinitionTable };
  if (!Object.hasOwn(proto, definitionsKey)) {
    const inherited = proto[definitionsKey];
    Object.defineProperty(proto, definitionsKey, { value: new Map(inherited ?? []), enumerable: false });
  }
  return proto[definitionsKey] as DefinitionTable;
}

const changeEvents = new Map<string, string>();

/** "<name>Changed", made once per name: a joined text would be hashed anew at every lookup of its listeners. */
export function changeEventOf(name: string): string {
  let event = changeEvents.get(name);
  if (event === undefined) changeEvents.set(name, (event = name + 'Changed'));
  return event;
}

/** Declares a native property: an accessor on the prototype whose changes fire "<name>Changed". */
export function defineProperty<V>(Class: Function, name: string, definition: PropertyDefinition<V> = {}): void {
  ownDefinitions(Class).set(name, definition as PropertyDefinition);
  Object.defineProperty(Class.prototype, name, {
    configurable: true,
    enumerable: true,
    get(this: NativeObject) {
      return this.getPropertyValue(name);
    },
    set(this: NativeObject, value: unknown) {
      if (definition.readonly) throw new Error(`Property "${name}" of ${this.constructor.name} is read-only`);
      this.setPropertyValue(name, value);
    },
  });
}

/** Base of every native object: properties with change events, native settings and native events. */
export class NativeObject extends ListenerStore {
  readonly cid: string = '$' + nextCid++;
  readonly nativeSettings = Object.create(null) as Record<string, unknown>;
  readonly nativeEvents = new Set<string>();
  private propertyValues = new Map<string, unknown>();
  private disposed = false;

  constructor(props?: Record<string, unknown>) {
    super();
    if (props) this.set(props);
  }

  /** The order in which `set` applies the given names; subclasses override it where order matters. */
  protected propertyOrder(names: string[]): string[] {
    return names;
  }

  set(props: Record<string, unknown>): this {
    this.checkNotDisposed('set');
    for (const name of this.propertyOrder(Object.keys(props))) {
      setMember(this, name, props[name]);
    }
    return this;
  }

  get(name: string): unknown {
    return getMember(this, name);
  }

  dispose(): void {
    if (this.disposed) return;
    this.trigger('dispose', new EventObject());
    this.disposed = true;
    this.disposeNative();
    this.clearListeners();
  }

  isDisposed(): boolean {
    return this.disposed;
  }

  setNativeSetting(name: string, value: unknown): this {
    this.nativeSettings[name] = value;
    return this;
  }

  enableNativeEvent(name: string): this {
    this.nativeEvents.add(name);
    return this;
  }

  disableNativeEvent(name: string): this {
    this.nativeEvents.delete(name);
    return this;
  }

  /** The stored value of a declared property (its default when never set). */
  protected getPropertyValue(name: string): unknown {
    if (this.propertyValues.has(name)) return this.propertyValues.get(name);
    return this.definitionOf(name)?.default;
  }

  /**
   * Stores a property value and fires "<name>Changed" when it differs from the current one; `silent` stores it
   * without the event (for a value the native side chose by itself, which nobody asked for).
   */
  protected setPropertyValue(name: string, given: unknown, silent = false): void {
    this.checkNotDisposed(`set "${name}" of`);
    const definition = this.definitionOf(name) ?? {};
    const value = definition.normalize ? definition.normalize(given, this) : given;
    const previous = this.propertyValues.has(name) ? this.propertyValues.get(name) : definition.default;
    if (isSameValue(previous, value)) return;
    this.propertyValues.set(name, value);
    try {
      // Most changes have no listener: no event object for them.
      const event = changeEventOf(name);
      if (!silent && this.isListening(event)) this.trigger(event, new EventObject({ value }));
    } finally {
      definition.changed?.(this, value, previous);
    }
  }

  /** Work of subclasses when disposed, after the "dispose" event. */
  protected disposeNative(): void {}

  protected checkNotDisposed(action: string): void {
    if (this.disposed) throw new Error(`Cannot ${action} ${this.constructor.name} ${this.cid}: it is disposed`);
  }

  private definitionOf(name: string): PropertyDefinition | undefined {
    return (Object.getPrototypeOf(this) as { [definitionsKey]?: DefinitionTable })[definitionsKey]?.get(name);
  }
}
