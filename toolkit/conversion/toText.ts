/*
 * Renders a value as display text. Primitives are converted directly, while objects pass through a
 * chain of ever more general descriptions that ends with the built-in tag text. An error raised
 * within that chain becomes the text itself.
 */
import { classOf } from '../types/Constructor.js';
import { isPlainValue } from '../types/isPlainValue.js';
import { isByteData } from './isByteData.js';
import { ownConversion } from './ownConversion.js';
import { unwrap } from './unwrap.js';
import { messageOf } from '../../platform/index.js';

export function toText(value: unknown): string {
  if (value === undefined || value === null) return '';
  // NaN gives an empty text, and Infinity gives "infinity".
  if (typeof value === 'number') return Number.isNaN(value) ? '' : String(value).toLowerCase();
  if (typeof value === 'object' || typeof value === 'function') return objectToText(value);
  return String(value);
}

function objectToText(value: object): string {
  // Stands outside the `try`, so the error reaches the caller. For a buffer inside an array the
  // outer call catches it, and its message replaces the whole list.
  if (isByteData(value)) throw new Error('Not supported');
  try {
    return describeObject(value);
  } catch (error) {
    return messageOf(error);
  }
}

function describeObject(value: object): string {
  if (value instanceof Error) return value.message;
  if (value instanceof Date) return value.toLocaleDateString();
  const unwrapped = unwrap(value);
  if (isPlainValue(unwrapped)) return toText(unwrapped);
  if (typeof value === 'function') return value.name || 'function';
  if (Array.isArray(value)) return value.map(toText).join(', ');
  const toLocaleString = ownConversion(value, 'toLocaleString');
  if (toLocaleString) return String(toLocaleString.call(value));
  const toString = ownConversion(value, 'toString');
  if (toString) return String(toString.call(value));
  const name = classOf(value)?.name;
  // A class named `TextView` reads "textView".
  if (name) return name.charAt(0).toLowerCase() + name.slice(1);
  return Object.prototype.toString.call(value);
}
