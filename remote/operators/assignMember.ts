import { isUnsafeMemberName } from '../util/safeMemberName.js';
import { setMember } from '../../platform/index.js';

/** A protocol "set" may change values, never what an object is or does. */
export function assignMember(object: object, name: string, value: unknown): void {
  if (isUnsafeMemberName(object, name)) {
    throw new Error(`Refused to set "${name}": the member is reserved, internal or a function`);
  }
  setMember(object, name, value);
}
