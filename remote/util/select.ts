import { device } from '../../platform/index.js';

/** A constant per platform ("android", "ios", "windows"), a "default", and optionally an "extend" record. */
export interface PlatformChoice<T> {
  android?: T;
  ios?: T;
  windows?: T;
  default?: T;
  extend?: T;
}

export function isIOS(): boolean {
  return device.platform === 'iOS';
}

export function isAndroid(): boolean {
  return device.platform === 'Android';
}

/** A plain key/value record: not null, not an array, not a function, not an instance of a class. */
export function isObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === Object.prototype || prototype === null;
}

/** The entry of the device platform, else "default", else a new empty record. */
export function getSelected<T>(config: PlatformChoice<T>): T {
  const platform = device.platform.toLowerCase();
  if (Object.hasOwn(config, platform)) return (config as Record<string, T>)[platform];
  if (Object.hasOwn(config, 'default')) return config.default as T;
  return {} as T;
}

/** The platform's constant; with "extend", that record overwritten member by member by the chosen one. */
export function select<T>(config: PlatformChoice<T>): T {
  const chosen = getSelected(config);
  if (!Object.hasOwn(config, 'extend')) return chosen;
  const base = config.extend;
  if (!isObject(base) || !isObject(chosen)) throw new Error('extend can only be used with objects');
  return { ...base, ...chosen };
}
