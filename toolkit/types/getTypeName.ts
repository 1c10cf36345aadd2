import { isPrimitiveType } from './isPrimitiveType.js';

/** The text naming a type in messages: primitive types lower-cased, any other class by its name. */
export function getTypeName(type: unknown): string {
  if (typeof type !== 'function') return String(type);
  if (isPrimitiveType(type)) return type.name.toLowerCase();
  return type.name || '[anonymous]';
}
