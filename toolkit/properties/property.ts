/*
 * Turns a decorated instance member into a property configured through its
 * CustomPropertyDescriptor. The bare form and the called form end in the same callback, which gets
 * the descriptor by the prototype's constructor and the name, then adds what the argument
 * configures.
 */
import { applyDecorator, areStaticDecoratorArgs } from '../decorators/applyDecorator.js';
import { CustomPropertyDescriptor } from './CustomPropertyDescriptor.js';
import { isPlainObject } from './isPlainObject.js';
import { pickMembers } from './pickMembers.js';
import type { PropertyConfig, TypeGuard } from './PropertyConfig.js';

/** What `property` accepts as configuration record. */
export type PropertyOptions = Pick<
  PropertyConfig,
  'typeGuard' | 'type' | 'convert' | 'equals' | 'nullable' | 'observe' | 'default'
>;

const OPTION_NAMES = ['typeGuard', 'type', 'convert', 'equals', 'nullable', 'observe', 'default'] as const;

/** A type-tested instance property: no conversion, "strict" comparison, nullable, no default. */
export function property(target: object, propertyName: string): void;
export function property(config?: PropertyOptions | TypeGuard): (target: object, propertyName: string) => void;
export function property(...args: unknown[]): unknown {
  return applyDecorator('property', args, (prototype: object, propertyName: string) => {
    // In the bare form args[0] is the decorated prototype, which must not be read as
    // configuration.
    const argument = areStaticDecoratorArgs(args) ? undefined : args[0];
    const descriptor = CustomPropertyDescriptor.get(prototype.constructor, propertyName);
    // A function counts as type guard, even a class such as Date, which therefore never becomes
    // `type` here.
    if (typeof argument === 'function') {
      descriptor.addConfig({ typeGuard: argument as TypeGuard });
    } else if (isPlainObject(argument)) {
      descriptor.addConfig(pickMembers<PropertyConfig>(argument, OPTION_NAMES));
    }
  });
}
