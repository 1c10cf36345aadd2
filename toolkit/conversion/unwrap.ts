/*
 * Looks for a plain value behind an object in a fixed order: single list element, function result,
 * own valueOf, then the value member. A step that yields no plain value falls through to the next.
 */
import { hasInstanceSide } from '../types/Constructor.js';
import { isPlainValue, type PlainValue } from '../types/isPlainValue.js';
import { ownConversion } from './ownConversion.js';

/** The plain value an object stands for, or undefined when it stands for none. */
export function unwrap(value: object): PlainValue | undefined {
  if (Array.isArray(value) && value.length === 1 && isPlainValue(value[0])) return value[0];
  if (typeof value === 'function' && !hasInstanceSide(value)) {
    // The function really is called here, without arguments, so its side effects happen during
    // conversion.
    const result = (value as () => unknown)();
    if (isPlainValue(result)) return result;
  }
  const valueOf = ownConversion(value, 'valueOf');
  if (valueOf) {
    const result = valueOf.call(value);
    if (isPlainValue(result)) return result;
  }
  const member = (value as { value?: unknown }).value;
  return isPlainValue(member) ? member : undefined;
}
