import { isPrimitiveType } from './isPrimitiveType.js';

/** Whether the value fits the type; empty values fit any type unless `strict` is set. */
export function isType(value: unknown, type: unknown, strict = false): boolean {
  if (type === undefined || type === null || type === Object) return true;
  if (!strict && (value === undefined || value === null)) return true;
  if (typeof type !== 'function') return false;
  if (value instanceof type) return true;
  if (isPrimitiveType(type)) return typeof value === type.name.toLowerCase();
  return false;
}
