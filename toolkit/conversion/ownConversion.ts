import { getMember } from '../../platform/index.js';

type ConversionMember = 'valueOf' | 'toString' | 'toLocaleString' | 'toArray';

/**
 * The object's conversion function of that name: one that takes no parameters and is not the generic one
 * every object inherits.
 */
export function ownConversion(value: object, name: ConversionMember): (() => unknown) | undefined {
  const member = getMember(value, name);
  if (typeof member !== 'function' || member.length !== 0) return undefined;
  if (member === getMember(Object.prototype, name)) return undefined;
  return member as () => unknown;
}
