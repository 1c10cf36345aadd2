/*
 * Backs a toolkit property with an accessor on the class prototype; configuration sits on a
 * descriptor shared by the instances, values sit in a store per instance. A write is converted,
 * replaced by the default if it is empty and may not be, compared with the old value, checked,
 * stored and then announced. A read that finds nothing stored first settles the initial value from
 * the initializer or the default, without announcing it. Configuration must come before the
 * instances are used, as a settled initial value is not computed again.
 */
import {
  cancelChangeSubscriptions,
  emitChangeEvent,
  ListenerStore,
  NativeObject,
  type ChangeSubscriptions,
} from '../../platform/index.js';
import { convert } from '../conversion/convert.js';
import { equals, type CompareMode } from '../conversion/equals.js';
import { getPropertyType } from '../decorators/declaredTypes.js';
import { checkType } from '../types/checkType.js';
import { classChainOf, classOfTarget } from '../types/Constructor.js';
import { getValueString } from '../types/getValueString.js';
import { isType } from '../types/isType.js';
import { autoDefault } from './autoDefault.js';
import { getPropertyStore } from './getPropertyStore.js';
import type { Initializer, PropertyConfig, TypeGuard } from './PropertyConfig.js';
import { trigger } from './trigger.js';
import { isEmpty } from '../types/isEmpty.js';

/**
 * The `never` parameter lets a handler declare its own instance type; the second type is the form
 * in which handlers are called.
 */
export type ChangeHandler = (instance: never, value: unknown, oldValue: unknown) => void;
type CalledChangeHandler = (instance: object, value: unknown, oldValue: unknown) => void;

/**
 * Each table holds just the descriptors made for that class itself; inherited ones are found by
 * walking the class chain. The weak keys let a class be collected although its descriptors refer
 * back to its prototype.
 */
const descriptorTables = new WeakMap<Function, Map<string, CustomPropertyDescriptor>>();
/** Where an instance's store keeps its subscriptions to observed values; no property name can take it. */
const SUBSCRIPTIONS = Symbol('subscriptions');

/**
 * The instance's subscriptions to the observed values it holds. A widget's end when it is disposed: a model that
 * outlives the widget would otherwise keep it alive and go on forwarding its changes to it.
 */
function subscriptionsOf(instance: ListenerStore, store: Map<string | symbol, unknown>): ChangeSubscriptions {
  let subscriptions = store.get(SUBSCRIPTIONS) as ChangeSubscriptions | undefined;
  if (!subscriptions) {
    const created: ChangeSubscriptions = new Map();
    store.set(SUBSCRIPTIONS, created);
    // Registered once per instance, when the map is made. The closure holds the map itself, so
    // subscriptions added later are cancelled as well.
    if (instance instanceof NativeObject) instance.on('dispose', () => cancelChangeSubscriptions(created));
    subscriptions = created;
  }
  return subscriptions;
}

function isDisposed(instance: ListenerStore): boolean {
  return instance instanceof NativeObject && instance.isDisposed();
}

/** The accessor, configuration and value logic behind one toolkit property of a class. */
export class CustomPropertyDescriptor {
  readonly proto: object;
  readonly propertyName: string;
  hasDataSource = false;
  readonly enumerable = true;
  readonly configurable = true;
  /**
   * Run in the order they were added, for each instance of the class, before the change event goes
   * out.
   */
  readonly changeHandler: ChangeHandler[] = [];
  readonly targetType: Function;
  /**
   * Kept per descriptor, so the missing type is reported once however many instances are written
   * to.
   */
  youHaveBeenWarned = false;
  readonly set: (this: object, value: unknown) => void;
  readonly get: (this: object) => unknown;
  /**
   * Assigned through the setters the constructor calls, as are `convert` and `nullable`, hence the
   * assertions.
   */
  equals!: (oldValue: unknown, newValue: unknown) => boolean;
  // The app's functions below name their own parameter types; the descriptor calls them with the checked values.
  convert!: (value: unknown) => unknown;
  nullable!: boolean;
  /**
   * Undefined stands for "no default", whereas null is a default of its own.
   */
  defaultValue: unknown = undefined;
  initializer: ((instance: object, descriptor: CustomPropertyDescriptor) => unknown) | undefined = undefined;
  readonly = false;
  observe = false;
  userType: Function | undefined = undefined;
  typeGuard: ((value: unknown) => boolean) | undefined = undefined;

  /** The descriptor of the class (or a base class) and name; made and installed when there is none. */
  static get(type: Function, propertyName: string): CustomPropertyDescriptor {
    // A subclass that names an inherited property gets the base class's descriptor, so configuring
    // it there changes the property for the base class too.
    const found = CustomPropertyDescriptor.find(type, propertyName);
    if (found) return found;
    let table = descriptorTables.get(type);
    if (!table) {
      table = new Map();
      descriptorTables.set(type, table);
    }
    const descriptor = new CustomPropertyDescriptor(type, propertyName);
    table.set(propertyName, descriptor);
    return descriptor;
  }

  static has(target: object | Function, propertyName: string): boolean {
    const type = classOfTarget(target);
    return !!type && !!CustomPropertyDescriptor.find(type, propertyName);
  }

  static isUnchecked(target: object | Function, propertyName: string): boolean {
    const type = classOfTarget(target);
    return !!type && !!CustomPropertyDescriptor.find(type, propertyName)?.isUnchecked();
  }

  private static find(type: Function, propertyName: string): CustomPropertyDescriptor | undefined {
    for (const level of classChainOf(type)) {
      const found = descriptorTables.get(level)?.get(propertyName);
      if (found) return found;
    }
    return undefined;
  }

  private constructor(type: Function, propertyName: string) {
    this.proto = (type as { prototype: object }).prototype;
    this.propertyName = propertyName;
    this.targetType = getPropertyType(type, propertyName);
    // Inside the accessor functions `this` is the instance, so the descriptor needs a name of its
    // own.
    const descriptor = this;
    this.set = function (value) {
      descriptor.setValue(this, value);
    };
    this.get = function () {
      return descriptor.getValue(this);
    };
    Object.defineProperty(this.proto, propertyName, {
      get: this.get,
      set: this.set,
      enumerable: this.enumerable,
      configurable: this.configurable,
    });
    // These starting values go in before any configuration, so a descriptor made without one
    // already works: strict comparison, no conversion, empty values allowed.
    this.setCompareMode('strict');
    this.setConverter('off');
    this.setNullable(true);
  }

  get type(): Function {
    return this.userType ?? this.targetType;
  }

  /**
   * A declared type of Object counts as unknown here, unlike in `type`, which returns it as it is.
   * A user type is returned even when it is Object.
   */
  getType(): Function | undefined {
    if (this.userType) return this.userType;
    return this.targetType === Object ? undefined : this.targetType;
  }

  isUnchecked(): boolean {
    return this.targetType === Object && !this.userType && !this.typeGuard;
  }

  toString(): string {
    const className = (this.proto as { constructor?: Function }).constructor?.name || '[anonymous]';
    return `property "${this.propertyName}" of class ${className}`;
  }

  /**
   * Applies just the members that are given, so several calls add up. A false `readonly` or
   * `observe` is skipped and does not undo an earlier true. The default comes last because the
   * automatic default is derived from the type, which `setUserType` must have set by then.
   */
  addConfig(config: PropertyConfig): void {
    if (config.readonly) this.setReadonly(config.readonly);
    if (config.observe) this.setObserve(config.observe);
    if (config.initializer !== undefined) this.setInitializer(config.initializer);
    if (config.type !== undefined) this.setUserType(config.type);
    if (config.typeGuard !== undefined) this.addTypeGuard(config.typeGuard);
    if (!isEmpty(config.convert)) this.setConverter(config.convert);
    if (!isEmpty(config.equals)) this.setCompareMode(config.equals);
    if (!isEmpty(config.nullable)) this.setNullable(config.nullable);
    if (Object.hasOwn(config, 'default')) this.setDefaultValue(config.default);
  }

  setUserType(type: Function): void {
    // A second type is refused even when it equals the first.
    if (this.userType) throw new Error(`Failed to configure ${this}: Can not re-define type of property`);
    this.userType = type;
  }

  addTypeGuard(given: TypeGuard): void {
    const guard = given as (value: unknown) => boolean;
    const previous = this.typeGuard;
    // The newest guard is asked first, and the earlier ones only when it accepts.
    this.typeGuard = previous ? (value) => guard(value) && previous(value) : guard;
  }

  setCompareMode(mode: CompareMode): void {
    this.equals = (oldValue, newValue) => equals([oldValue, newValue], mode);
  }

  setConverter(converter: unknown): void {
    if (converter === 'off') {
      this.convert = (value) => value;
    } else if (converter === 'auto') {
      // The type is looked up at each write, so one set after the converter still counts. The cast
      // holds because `isConvertible` returns true only when there is a type.
      this.convert = (value) => (this.isConvertible(value) ? convert(value, this.getType() as Function) : value);
    } else if (typeof converter === 'function') {
      this.convert = (value) => (this.isConvertible(value) ? (converter as (value: unknown) => unknown)(value) : value);
    }
  }

  setNullable(flag: unknown): void {
    // Anything but false allows empty values, undefined included.
    this.nullable = flag !== false;
  }

  setReadonly(flag: unknown): void {
    this.readonly = !!flag;
  }

  setObserve(flag: unknown): void {
    this.observe = !!flag && typeof emitChangeEvent === 'function';
  }

  setInitializer(initializer: Initializer | undefined): void {
    this.initializer = initializer as typeof this.initializer;
  }

  setDefaultValue(value: unknown): void {
    if (value === undefined) return;
    // The new value is compared as given with the stored, resolved one. After the automatic
    // default of a number became 0, passing the marker again differs from 0 and throws.
    if (this.defaultValue !== undefined && value !== this.defaultValue) {
      throw new Error(`Failed to configure ${this}: default value can not be re-defined`);
    }
    this.defaultValue = value === autoDefault ? this.autoDefaultValue() : value;
  }

  isConvertible(value: unknown): boolean {
    const type = this.getType();
    if (!type) {
      this.handleTypeMissing();
      return false;
    }
    // Empty values and values that already have the type skip the converter.
    return !isEmpty(value) && !isType(value, type, true);
  }

  handleTypeMissing(): void {
    if (this.youHaveBeenWarned) return;
    this.youHaveBeenWarned = true;
    console.warn(
      `The ${this} is configured to auto-convert incoming values, but the target type could not be inferred. ` +
        'Set "convert" of the decorator configuration to another value or use @property without configuration',
    );
  }

  setValue(instance: object, value: unknown): void {
    if (this.readonly) throw new TypeError(`Failed to set ${this}: Property is read-only`);
    // Conversion comes before the empty check, so an empty result of a converter falls back to the
    // default as well.
    let newValue = this.convert(value);
    if (isEmpty(newValue) && !this.nullable) {
      // A null default offers nothing to fall back on, so the write fails just as it does without
      // a default.
      if (isEmpty(this.defaultValue)) throw new TypeError(`Failed to set ${this}: Property is not nullable`);
      newValue = this.convert(this.defaultValue);
    }
    // Reading through `getValue` settles the initial value first. On a new instance with default
    // 0, writing 0 is therefore no change, and writing 12 reports 0 as the old value.
    const oldValue = this.getValue(instance);
    // An equal value ends here, before the type check.
    if (this.equals(oldValue, newValue)) return;
    if (!this.isUnchecked()) this.checkType(newValue);
    const store = getPropertyStore(instance);
    // Stored before the handlers run, so a handler that reads the property sees the new value. If
    // one throws, the value stays, but the later handlers and the event are skipped.
    store.set(this.propertyName, newValue);
    for (const handler of this.changeHandler) (handler as CalledChangeHandler)(instance, newValue, oldValue);
    // A disposed instance takes the plain event path, so it gains no new subscription that its
    // past disposal could no longer end.
    if (this.observe && instance instanceof ListenerStore && !isDisposed(instance)) {
      emitChangeEvent(this.propertyName, instance, subscriptionsOf(instance, store));
    } else {
      trigger(instance, `${this.propertyName}Changed`, { value: newValue });
    }
  }

  getValue(instance: object): unknown {
    const store = getPropertyStore(instance);
    if (store.has(this.propertyName)) return store.get(this.propertyName);
    // This placeholder goes in before the initializer runs: a read of the same property from
    // inside it gets undefined instead of recursing, and a failed attempt is not repeated.
    store.set(this.propertyName, undefined);
    if (this.initializer || this.defaultValue !== undefined) {
      // An initializer takes precedence over the default. It runs outside the `try`, so its own
      // error reaches the reader, while a failed conversion or check of its result only warns.
      const raw = this.initializer ? this.initializer(instance, this) : this.defaultValue;
      try {
        const value = this.convert(raw);
        if (!this.isUnchecked()) this.checkType(value);
        // Written straight to the store, so an initial value runs no handler and fires no event.
        store.set(this.propertyName, value);
      } catch (error) {
        console.warn(`${this} failed to initialize with default value: ${(error as Error).message}`);
      }
    }
    return store.get(this.propertyName);
  }

  checkType(value: unknown): void {
    try {
      // A user type and a guard must both accept the value. The declared type is consulted only
      // when neither is set, so either one replaces it.
      if (this.userType) checkType(value, this.userType);
      if (this.typeGuard && !this.typeGuard(value)) {
        throw new Error(`Type guard check failed for ${getValueString(value)}`);
      }
      if (!this.userType && !this.typeGuard) checkType(value, this.targetType);
    } catch (error) {
      throw new TypeError(`Failed to set ${this}: ${(error as Error).message}`, { cause: error });
    }
  }

  private autoDefaultValue(): unknown {
    const type = this.getType();
    // With no known type the result is undefined, which leaves the property without a default.
    if (!type) {
      this.handleTypeMissing();
      return undefined;
    }
    if (type === Number) return 0;
    if (type === String) return '';
    if (type === Boolean) return false;
    return null;
  }
}
