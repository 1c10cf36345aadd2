/*
 * Configures a property's descriptor for automatic conversion and comparison, a default by type
 * and observed changes. One implementation serves the bare decorator and the call with a
 * constructor or options, and builds the configuration before handing it to the descriptor.
 */
import { isConstructor } from '../../platform/index.js';
import { applyDecorator, areStaticDecoratorArgs } from '../decorators/applyDecorator.js';
import { isPrimitiveType } from '../types/isPrimitiveType.js';
import { autoDefault } from './autoDefault.js';
import { CustomPropertyDescriptor } from './CustomPropertyDescriptor.js';
import { isPlainObject } from './isPlainObject.js';
import type { PropertyConfig } from './PropertyConfig.js';
import type { PropertyOptions } from './property.js';

/**
 * A converted, observed instance property: "auto" conversion and comparison, a default by type, and not
 * nullable for numbers, texts and booleans.
 */
export function prop(target: object, propertyName: string): void;
export function prop(config?: PropertyOptions | Function): (target: object, propertyName: string) => void;
export function prop(...args: unknown[]): unknown {
  return applyDecorator('prop', args, (prototype: object, propertyName: string) => {
    const argument = areStaticDecoratorArgs(args) ? undefined : args[0];
    const config: PropertyConfig = { convert: 'auto', equals: 'auto', default: autoDefault, observe: true };
    let nullable: boolean | undefined;
    if (typeof argument === 'function') {
      // Arrow functions, for example, are refused here rather than taken as a type.
      if (!isConstructor(argument)) throw new Error('argument is not a valid constructor');
      config.type = argument;
    } else if (isPlainObject(argument)) {
      // The options as the overloads above take them.
      const options = argument as PropertyOptions;
      config.typeGuard = options.typeGuard;
      config.type = options.type;
      config.convert = options.convert ?? 'auto';
      config.equals = options.equals ?? 'auto';
      // Own members are looked for so that an explicit null replaces the default by type. An
      // explicit undefined does too, leaving no default at all.
      if (Object.hasOwn(argument, 'default')) config.default = argument.default;
      if (Object.hasOwn(argument, 'observe')) config.observe = !!argument.observe;
      if (Object.hasOwn(argument, 'nullable')) nullable = !!argument.nullable;
    }
    const descriptor = CustomPropertyDescriptor.get(prototype.constructor, propertyName);
    descriptor.addConfig(config);
    // A second step, because the type is settled only once the first configuration is in. A number
    // property becomes not nullable, a class-typed one nullable, unless the options say otherwise.
    descriptor.addConfig({ nullable: nullable ?? !isPrimitiveType(descriptor.type) });
  });
}
