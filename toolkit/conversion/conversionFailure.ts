import { getTypeName } from '../types/getTypeName.js';
import { getValueString } from '../types/getValueString.js';
import { messageOf } from '../../platform/index.js';

/** The error of a value that can not be converted to a type, naming the error behind it when there is one. */
export function conversionFailure(value: unknown, type: Function, cause?: unknown): Error {
  const message = `Can not convert ${getValueString(value)} to ${getTypeName(type)}`;
  if (cause === undefined) return new Error(message);
  const causeMessage = messageOf(cause);
  return new Error(`${message} (${causeMessage})`, { cause });
}
