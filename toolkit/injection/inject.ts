/*
 * Lets the injector supply constructor parameters and instance properties through one decorator.
 * For a parameter it only records the declared type and the optional param in the class's own
 * parameter info. For a property it installs a read-only descriptor whose initializer finds the
 * injector of the instance and resolves the declared type with it. Both ways rely on type
 * metadata, so a type that can not be read is refused while the class is being decorated.
 */
import { applyDecorator, areStaticDecoratorArgs } from '../decorators/applyDecorator.js';
import { getParameterType, getPropertyType, hasPropertyType } from '../decorators/declaredTypes.js';
import { getOwnParamInfo } from '../decorators/ParamInfo.js';
import { getPropertyInfo } from '../decorators/PropertyInfo.js';
import { CustomPropertyDescriptor } from '../properties/CustomPropertyDescriptor.js';
import { classOf } from '../types/Constructor.js';
import { BROKEN_TYPE_HINT } from './compilerConfigFile.js';
import type { Injector } from './Injector.js';
import { injectorOf } from './injectorOf.js';

type InjectDecorator = (target: object, propertyName: string | symbol | undefined, index?: number) => void;

/** Marks a constructor parameter or an instance property to be filled by the injector. */
export function inject(target: object, propertyName: string | symbol | undefined, index?: number): void;
export function inject(param?: string): InjectDecorator;
export function inject(...args: unknown[]): unknown {
  return applyDecorator('inject', args, (target: object, propertyName?: string, index?: unknown) => {
    // Written without a call, the decorator receives the target itself as its first argument,
    // which must not be taken for a param.
    const given = areStaticDecoratorArgs(args) ? undefined : args[0];
    const param = typeof given === 'string' ? given : undefined;
    if (typeof target === 'function' && propertyName === undefined && typeof index === 'number') {
      getOwnParamInfo(target)[index] = { type: getParameterType(target, index), inject: true, injectParam: param };
    } else if (typeof target === 'object' && typeof propertyName === 'string' && typeof index !== 'number') {
      injectProperty(target.constructor, propertyName, param);
    } else {
      throw new Error('Invalid parameters');
    }
  });
}

function injectProperty(type: Function, propertyName: string, param: string | undefined): void {
  if (!hasPropertyType(type, propertyName)) throw new Error(`Property type is undefined. ${BROKEN_TYPE_HINT}`);
  const declared = getPropertyType(type, propertyName);
  // TypeScript records Object for interfaces and most unions, which names no class the injector
  // could look up.
  if (declared === Object) {
    throw new Error('Property type could not be inferred. Only classes and primitive types are supported.');
  }
  CustomPropertyDescriptor.get(type, propertyName).addConfig({
    readonly: true,
    type: Object,
    // The injector is looked up per instance, so two instances of one class can be served by
    // different injectors.
    initializer: (instance: object) => {
      let injector: Injector;
      try {
        injector = injectorOf(instance);
      } catch (error) {
        const className = classOf(instance)?.name ?? type.name;
        throw new Error(`Can not inject "${propertyName}" since ${className} is not injectable.`, { cause: error });
      }
      return injector.resolve<unknown>(declared, param ?? null);
    },
  });
  getPropertyInfo(type, propertyName).inject = true;
}
