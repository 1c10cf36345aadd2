import { classChainOf, classOfTarget } from '../types/Constructor.js';

/** What the toolkit records about one property of a class. */
export interface PropertyInfo {
  inject?: boolean;
}

const propertyInfoTables = new WeakMap<Function, Map<string, PropertyInfo>>();

/** The record of a property, found on the class or a base class, else created on the class. */
export function getPropertyInfo(type: Function, propertyName: string | symbol): PropertyInfo {
  if (typeof propertyName === 'symbol') throw new Error('Can not get property info on symbol');
  for (const level of classChainOf(type)) {
    const found = propertyInfoTables.get(level)?.get(propertyName);
    if (found) return found;
  }
  let table = propertyInfoTables.get(type);
  if (!table) {
    table = new Map();
    propertyInfoTables.set(type, table);
  }
  const info: PropertyInfo = {};
  table.set(propertyName, info);
  return info;
}

/** Every property record of the class (or the instance's class) and its base classes. */
export function getCustomProperties(target: object | Function): Map<string, PropertyInfo> {
  const result = new Map<string, PropertyInfo>();
  const type = classOfTarget(target);
  if (!type) return result;
  for (const level of classChainOf(type).reverse()) {
    for (const [name, info] of propertyInfoTables.get(level) ?? []) result.set(name, info);
  }
  return result;
}
