import type { Properties } from '../session/Operator.js';

/** Whether the creation style list holds the flag. */
export function hasStyle(properties: Properties | undefined, flag: string): boolean {
  const style = properties && Object.hasOwn(properties, 'style') ? properties.style : undefined;
  return Array.isArray(style) && style.includes(flag);
}

/** Whether the creation "data" holds the key with a value that counts as true. */
export function hasDataFlag(properties: Properties | undefined, key: string): boolean {
  const data = properties && Object.hasOwn(properties, 'data') ? properties.data : undefined;
  if (typeof data !== 'object' || data === null || !Object.hasOwn(data, key)) return false;
  return Boolean((data as Record<string, unknown>)[key]);
}
