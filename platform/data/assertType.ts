/** A type the framework checks values against: a class, or `Number`, `String`, `Boolean`, `Function`, `Object`. */
export type CheckedType = Function;

export interface TypeCheckOptions {
  /** The name of the checked value in the message ("target", "apply"); default "value". */
  name?: string;
  /** Whether null and absent pass. */
  nullable?: boolean;
}

/** Whether the value is of the type: see `assertType`. */
export function isOfType(value: unknown, type: CheckedType): boolean {
  switch (type) {
    case Number:
      return typeof value === 'number';
    case String:
      return typeof value === 'string';
    case Boolean:
      return typeof value === 'boolean';
    case Function:
      return typeof value === 'function';
    case Object:
      return (typeof value === 'object' && value !== null) || typeof value === 'function';
    case Array:
      return Array.isArray(value);
    default:
      return value instanceof type;
  }
}

/**
 * The framework's type check: plain numbers, texts and booleans for `Number`, `String` and `Boolean`; any object
 * (not null) for `Object`; instances of the class (or a derived one) for any other class.
 */
export function assertType<T>(
  value: unknown,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class whatever its constructor takes: with unknown[] no class with typed constructor parameters would fit
  type: abstract new (...args: any[]) => T,
  options?: TypeCheckOptions,
): asserts value is T;
export function assertType(value: unknown, type: CheckedType, options?: TypeCheckOptions): void;
export function assertType(value: unknown, type: CheckedType, options: TypeCheckOptions = {}): void {
  if (typeof type !== 'function')
    throw new TypeError(`Can not check the type of ${options.name ?? 'value'}: no type given`);
  if (options.nullable && (value === null || value === undefined)) return;
  if (isOfType(value, type)) return;
  throw new TypeError(
    `Expected ${options.name ?? 'value'} to be of type ${typeName(type)}, but found ${foundName(value)}`,
  );
}

function typeName(type: CheckedType): string {
  if (type === Number || type === String || type === Boolean) return type.name.toLowerCase();
  return type.name || '[anonymous]';
}

function foundName(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return value.constructor?.name || 'object';
  if (typeof value === 'function') return 'function';
  return typeof value;
}
