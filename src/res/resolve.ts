import { device } from '../../platform/index.js';

/** A value with optional per-platform replacements; `value` serves every platform without one. */
export interface Resource<T> {
  value: T;
  android?: T;
  ios?: T;
}

/** The value for the running platform. */
export function resolve<T>(resource: Resource<T>): T {
  const platform = device.platform.toLowerCase();
  return (platform === 'android' || platform === 'ios') && Object.hasOwn(resource, platform)
    ? (resource[platform] as T)
    : resource.value;
}
