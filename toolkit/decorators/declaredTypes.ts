// The only module that reads the types the compiler records for decorated members.

/** Key under which the compiler records the declared type of a decorated property. */
export const DESIGN_TYPE = 'design:type';
/** Key under which the compiler records the declared types of a decorated class's constructor parameters. */
export const DESIGN_PARAMTYPES = 'design:paramtypes';

function prototypeOf(type: Function): object {
  return (type as { prototype: object }).prototype;
}

function readMetadata(key: string, target: object, propertyName?: string | symbol): unknown {
  if (typeof Reflect.getMetadata !== 'function') return undefined;
  return propertyName === undefined ? Reflect.getMetadata(key, target) : Reflect.getMetadata(key, target, propertyName);
}

/** Whether the compiler recorded a declared type for the property. */
export function hasPropertyType(type: Function, propertyName: string | symbol): boolean {
  return readMetadata(DESIGN_TYPE, prototypeOf(type), propertyName) !== undefined;
}

/** The declared type of the property, or `Object` when none was recorded. */
export function getPropertyType(type: Function, propertyName: string | symbol): Function {
  const declared = readMetadata(DESIGN_TYPE, prototypeOf(type), propertyName);
  return typeof declared === 'function' ? declared : Object;
}

/** The declared type of one constructor parameter. */
export function getParameterType(type: Function, index: number): Function {
  const declared = readMetadata(DESIGN_PARAMTYPES, type);
  const parameterType = Array.isArray(declared) ? (declared[index] as unknown) : undefined;
  if (parameterType === Object) {
    throw new Error('Parameter type could not be inferred. Only classes and primitive types are supported.');
  }
  if (typeof parameterType !== 'function') {
    throw new Error('Parameter type is undefined: Do you have circular module dependencies?');
  }
  return parameterType;
}
