/*
 * Picks a converter by the exact target type and gives all failures one form: the outer message
 * names the value and the type, and the converter's own error becomes the cause.
 */
import { NativeObject } from '../../platform/index.js';
import { hasInstanceSide } from '../types/Constructor.js';
import { conversionFailure } from './conversionFailure.js';
import { toBoolean } from './toBoolean.js';
import { toList } from './toList.js';
import { toNumber } from './toNumber.js';
import { toObject } from './toObject.js';
import { toText } from './toText.js';
import { toTypedArray } from './toTypedArray.js';
import { isTypedArrayType } from './typedArrayTypes.js';

/** Converts any value into a value of the given type, or raises the conversion failure. */
export function convert(value: unknown, type: Function): unknown {
  // Checked outside the try block, so an unusable type is reported as such and not as a failed
  // conversion of the value.
  if (!hasInstanceSide(type) || type === Object || type === NativeObject || type.prototype instanceof NativeObject) {
    throw new Error('Invalid type');
  }
  try {
    return dispatch(value, type);
  } catch (error) {
    throw conversionFailure(value, type, error);
  }
}

function dispatch(value: unknown, type: Function): unknown {
  if (type === Number) return toNumber(value);
  if (type === Boolean) return toBoolean(value);
  if (type === String) return toText(value);
  if (type === Array) return toList(value);
  // Has to come before the last line, which takes whatever type is left.
  if (isTypedArrayType(type)) return toTypedArray(value, type);
  return toObject(value, type);
}
