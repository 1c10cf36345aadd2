/*
 * Keeps an ordered list of registrations for each class and answers requests from it. The
 * decorators and `register` all end in `addHandler`; `resolve` asks the listed handlers in turn,
 * and a handler may call `create`, which calls `resolve` again for missing constructor arguments.
 * Two pieces of state span these nested calls: the stack reveals cycles and shows when the
 * outermost request is over, and the queue holds the objects whose injected properties are read at
 * that moment. Both rely on handlers that finish synchronously.
 */
import { ExtendedElementProcessor } from '../components/ExtendedElementProcessor.js';
import { applyDecorator, areStaticClassDecoratorArgs, areStaticDecoratorArgs } from '../decorators/applyDecorator.js';
import { getParamInfo } from '../decorators/getParamInfo.js';
import { getCustomProperties } from '../decorators/PropertyInfo.js';
import { isBoxed } from '../types/isBoxed.js';
import { baseClassesOf, classOf, type Constructor } from '../types/Constructor.js';
import { isPrimitiveType } from '../types/isPrimitiveType.js';
import { BROKEN_TYPE_HINT } from './compilerConfigFile.js';
import { DefaultInjectionHandler } from './DefaultInjectionHandler.js';
import { inject } from './inject.js';
import type { InjectableConfig } from './InjectableConfig.js';
import type { Injection, InjectionHandlerFunction, Registration } from './Injection.js';
import { injectorOf } from './injectorOf.js';
import { markInjectable, tagWithInjector } from './injectorTags.js';
import { getMember } from '../../platform/index.js';
import { isEmpty } from '../types/isEmpty.js';

type ClassDecorator = <C extends Function>(type: C) => C;
type MethodDecorator = (target: Function, propertyName: string, descriptor?: PropertyDescriptor) => void;

export interface HandlerRegistrationOptions {
  targetType: Function;
  priority?: number;
}

/** Answers requests for values by class, constructs classes with injected parameters and fills injected properties. */
export class Injector {
  /** The injector that made an object, the one its class is injectable with, or the fallback. */
  static get(value: unknown, fallback?: Injector): Injector {
    return injectorOf(value, fallback);
  }

  /**
   * The processor receives this injector while the fields below are still unset, so its
   * constructor must not use them.
   */
  readonly elementProcessor: ExtendedElementProcessor = new ExtendedElementProcessor(this);
  /**
   * Each list runs from the highest priority to the lowest, with the newest first among equals.
   * `addHandler` keeps this order and `resolve` depends on it.
   */
  readonly handlers = new Map<Function, Registration[]>();
  /**
   * The classes whose handlers are running now, outermost first.
   */
  readonly injectionStack: Function[] = [];
  /**
   * Objects waiting for the property check. The array is replaced rather than emptied, so a loop
   * over the old one is not disturbed.
   */
  resolveQueue: object[] = [];
  readonly inject = inject;

  readonly injectable: {
    <C extends Function>(type: C): C;
    (config?: InjectableConfig): ClassDecorator;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- one implementation serves both call forms above
  } = (...args: unknown[]): any =>
    applyDecorator('injectable', args, (type: Function) => {
      markInjectable(type, this);
      // Applied directly, the only argument is the class itself, which must not be read as a
      // configuration.
      const given = areStaticClassDecoratorArgs(args) ? undefined : args[0];
      const config = (given ?? {}) as InjectableConfig;
      const { handleInjection } = new DefaultInjectionHandler(type, config);
      const priority = config.priority ?? 0;
      this.addHandler({ targetType: type, handler: handleInjection, priority });
      // Both entries use one handler, so a shared class has the same instance whichever of the two
      // classes is requested.
      if (config.implements) this.addHandler({ targetType: config.implements, handler: handleInjection, priority });
      return type;
    });

  readonly shared = <C extends Function>(type: C): C => this.injectable({ shared: true })(type);

  readonly injectionHandler: {
    (target: Function, propertyName: string, descriptor?: PropertyDescriptor): void;
    (options: Function | HandlerRegistrationOptions): MethodDecorator;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- one implementation serves both call forms above
  } = (...args: unknown[]): any =>
    applyDecorator('injectionHandler', args, (target: unknown, propertyName?: string) => {
      // A static method comes with the class as its target. An instance method comes with the
      // prototype, which is no function, and is refused below.
      const method = typeof target === 'function' && propertyName ? getMember(target, propertyName) : undefined;
      if (typeof method !== 'function') throw new Error('Decorator must be applied to a method');
      const given = areStaticDecoratorArgs(args) ? undefined : args[0];
      let options: HandlerRegistrationOptions;
      // Without an argument the handler answers for the class that declares it.
      if (given === undefined) options = { targetType: target as Function };
      else if (typeof given === 'function') options = { targetType: given };
      else options = given as HandlerRegistrationOptions;
      this.addHandler({
        targetType: options.targetType,
        priority: options.priority ?? 0,
        // `call` makes the class `this`, so the static method can reach its other static members.
        handler: (injection) => (method as (injection: unknown) => unknown).call(target, injection),
      });
    });

  /** Answers every request for the class (and for its base classes) with the value. */
  readonly register = <T>(type: Function, value: T): T => {
    // Being the newest at priority 0, the value is asked for before earlier handlers of that
    // priority.
    this.addHandler({ targetType: type, handler: () => value, priority: 0 });
    return value;
  };

  readonly addHandler: {
    <T>(type: Function & { prototype: T }, handler: InjectionHandlerFunction<T>): void;
    <T>(registration: Registration<T>): void;
  } = (first: Function | Registration, handler?: InjectionHandlerFunction): void => {
    const registration: Registration =
      typeof first === 'function' ? { targetType: first, handler: handler!, priority: 0 } : first;
    if (!registration?.targetType || typeof registration.handler !== 'function') throw new Error('invalid argument');
    const priority = registration.priority ?? 0;
    for (const type of [registration.targetType, ...baseClassesOf(registration.targetType)]) {
      let list = this.handlers.get(type);
      if (!list) {
        list = [];
        this.handlers.set(type, list);
      }
      // The new entry goes before the first one of equal or lower priority. With priorities 5 and
      // 0 in the list, another 0 goes to index 1, ahead of the older 0, while -1 finds no such
      // entry and goes to the end.
      const index = list.findIndex((other) => (other.priority ?? 0) <= priority);
      list.splice(index < 0 ? list.length : index, 0, registration);
    }
  };

  readonly resolve = <T>(type: Function & { prototype: T }, param: unknown = null): T => {
    if (isEmpty(type)) throw new Error(`Could not inject value since type is ${String(type)}. ${BROKEN_TYPE_HINT}`);
    const registrations = this.handlers.get(type) ?? [];
    // An injector answers for its own class without a registration, but a handler registered for
    // `Injector` takes precedence.
    if (registrations.length === 0) {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- widened for the comparison with Injector
      if ((type as Function) === Injector) return this as unknown as T;
      throw new Error(
        `Could not inject value of type ${type.name} since no compatible injection handler exists for this type.`,
      );
    }
    // If A needs B and B needs A, the message shows "A -> B -> A". Only the class is compared, so
    // a nested request for the same class with a different `param` is refused too.
    if (this.injectionStack.includes(type)) {
      const chain = [...this.injectionStack, type].map((level) => level.name).join(' -> ');
      throw new Error(`Circular dependency injection: ${chain}`);
    }
    const injection: Injection<T> = { type, injector: this, param };
    // The loop runs over a copy because a handler may add registrations while it runs; those count
    // from the next request on.
    for (const registration of [...registrations]) {
      const result = this.runHandler(registration, injection);
      this.scheduleCheck(result);
      // In a nested request this does nothing, and the objects stay queued until the outermost one
      // ends.
      this.runPropertyInjectionCheck();
      if (!isEmpty(result)) {
        tagWithInjector(result, this);
        return result as T;
      }
    }
    throw new Error(
      `Could not inject value of type ${type.name} since no compatible injection handler returned a value.`,
    );
  };

  readonly create = <T>(type: Constructor<T> | (Function & { prototype: T }), ...args: unknown[]): T => {
    if (isEmpty(type)) throw new Error('No type to create was given');
    const records = getParamInfo(type) ?? [];
    // A constructor's `length` stops at its first parameter with a default value, so the records
    // and the given arguments can both reach further.
    const count = Math.max(type.length, args.length, records.length);
    const finalArgs: unknown[] = [];
    for (let index = 0; index < count; index++) {
      const record = records[index];
      // Only undefined is filled in; an explicit null is passed on. With two parameters, one
      // argument and a record at index 1, the count is 2: index 0 takes the argument and index 1
      // is resolved.
      finalArgs[index] =
        args[index] === undefined && record ? this.resolve(record.type, record.injectParam ?? null) : args[index];
    }
    const instance = new (type as new (...args: unknown[]) => T)(...finalArgs);
    this.scheduleCheck(instance);
    this.runPropertyInjectionCheck();
    tagWithInjector(instance, this);
    return instance;
  };

  private runHandler(registration: Registration, injection: Injection): unknown {
    this.injectionStack.push(injection.type);
    let result: unknown;
    try {
      result = registration.handler(injection);
    } catch (error) {
      // Without this the class would stay on the stack, and its next request would be reported as
      // circular.
      this.injectionStack.pop();
      this.resolveQueue = [];
      throw error;
    }
    this.injectionStack.pop();
    // A handler for `Number` that returns `new Number(3)` yields the plain 3.
    if (isPrimitiveType(injection.type) && isBoxed(result)) result = result.valueOf();
    // Only a missing value counts as not resolved; false, 0 and the empty text are values.
    if (isEmpty(result)) this.resolveQueue = [];
    return result;
  }

  private scheduleCheck(value: unknown): void {
    // The same object can arrive twice, from `create` and again as the result of the handler that
    // called it, but is queued once.
    if (typeof value === 'object' && value !== null && !this.resolveQueue.includes(value)) {
      this.resolveQueue.push(value);
    }
  }

  /** Reads every injected property of the objects made by the finished resolution, so each gets filled. */
  private runPropertyInjectionCheck(): void {
    if (this.injectionStack.length > 0 || this.resolveQueue.length === 0) return;
    const queue = this.resolveQueue;
    // Reading a property may resolve further objects. They collect in the new queue and get a
    // check of their own.
    this.resolveQueue = [];
    for (const value of queue) {
      for (const [name, info] of getCustomProperties(value)) {
        if (!info.inject) continue;
        const resolved = getMember(value, name);
        if (isEmpty(resolved)) {
          const className = classOf(value)?.name ?? 'Object';
          throw new Error(`Property "${name}" of ${className} was not resolved, value is ${String(resolved)}`);
        }
      }
    }
  }
}
