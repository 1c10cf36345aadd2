/*
 * Implements the bind and bindAll decorators. While the class is being defined, bind parses its
 * arguments, rejects contradictory ones, adds its settings to the member's property descriptor and
 * queues a post-append handler. That handler creates the TwoWayBinding objects for an instance, so
 * a selector without a match fails there and not at class definition. Listener functions in `all`
 * take another path: change handlers move them from one model to the next.
 */
import { applyDecorator, areStaticDecoratorArgs } from '../decorators/applyDecorator.js';
import { getPropertyType } from '../decorators/declaredTypes.js';
import { postAppendHandlers } from '../components/postAppendHandlers.js';
import { CustomPropertyDescriptor } from '../properties/CustomPropertyDescriptor.js';
import { listenerStoreOf } from '../properties/listenerStoreOf.js';
import { eventType } from '../properties/event.js';
import { isObjectLike } from '../../platform/index.js';
import type { Listener, Widget } from '../../platform/index.js';
import type { PropertyConfig } from '../properties/PropertyConfig.js';
import { isPrimitiveType } from '../types/isPrimitiveType.js';
import { createBindConfig, type AllBindings, type BindConfig, type BindOptions } from './BindConfig.js';
import type { BindingConverter } from './Conversion.js';
import { modelCheck } from './modelCheck.js';
import { scheduleIsComponentCheck } from './scheduleIsComponentCheck.js';
import { TwoWayBinding } from './TwoWayBinding.js';

type MemberDecorator = (target: object, propertyName: string) => void;

/** Binds a member of a component to a property of one of its descendants, both ways or in one direction. */
export function bind(path: string, converter?: BindingConverter): MemberDecorator;
export function bind(options: BindOptions): MemberDecorator;
export function bind(...args: unknown[]): unknown {
  return applyDecorator('bind', args, (prototype: object, member: string) => {
    const type = prototype.constructor;
    // A decorator written without parentheses has no options of its own, so an empty list is used
    // and the missing path is reported below.
    const config = createBindConfig(prototype, member, areStaticDecoratorArgs(args) ? [] : args);
    if (config.targetPath && config.all) throw new Error('@bind can not have "path" and "all" option simultaneously');
    // parseAll leaves out undefined entries, so an `all` with nothing else in it counts as missing
    // too.
    if (!config.targetPath && (!config.all || Object.keys(config.all).length === 0)) {
      throw new Error('Missing binding path(s)');
    }
    // The member must hold an object whose properties can be bound; a string or number has none to
    // write to. An explicit type option is used before the declared type.
    if (config.all && isPrimitiveType(config.type ?? getPropertyType(type, member))) {
      throw new Error('Property type needs to extend Object');
    }
    const descriptor = CustomPropertyDescriptor.get(type, member);
    // A '>>' binding only reads the member, so it does not claim it. With `all`, the values go to
    // the model's properties and not to the member.
    if (config.targetPath && config.targetPath[0] !== '>>') {
      if (descriptor.hasDataSource) throw new Error('Property can only receive values from one source');
      descriptor.hasDataSource = true;
    }
    descriptor.addConfig(descriptorConfig(type, config));
    if (config.all) addListenerHandlers(descriptor, config.all);
    // One config serves every instance of the class, so bindings must not modify it.
    postAppendHandlers(type).push((instance: Widget) => TwoWayBinding.create(instance, config));
    // Member decorators run before class decorators, so whether the class is a component cannot be
    // known yet.
    scheduleIsComponentCheck(
      type,
      `Binding "${member}" <-> "${targetText(config)}" failed to initialize: ${type.name} is not a @component`,
    );
  });
}

/** Binds the properties of the model held in the member to properties of descendants. */
export function bindAll(bindings: AllBindings): MemberDecorator {
  return bind({ all: bindings });
}

function descriptorConfig(type: Function, config: BindConfig): PropertyConfig {
  const typeGuard = config.all
    ? modelCheck(type, config.componentProperty, config.all, config.typeGuard)
    : config.typeGuard;
  // Only the property half of convert belongs to the descriptor; TwoWayBinding.create reads the
  // binding half.
  return {
    typeGuard,
    type: config.type,
    equals: config.equals ?? undefined,
    nullable: config.nullable,
    default: config.default,
    observe: config.observe,
    convert: config.convert?.property,
  };
}

function addListenerHandlers(descriptor: CustomPropertyDescriptor, all: NonNullable<BindConfig['all']>): void {
  for (const name of Object.keys(all)) {
    const listener = all[name];
    if (typeof listener !== 'function') continue;
    const event = eventType(name);
    descriptor.changeHandler.push((instance, value, oldValue) => {
      // Uses the same event, listener and instance as the registration below, so that exactly that
      // one is removed. When a model is replaced by null, the old one loses the listener and
      // nothing gains it.
      if (isObjectLike(oldValue)) listenerStoreOf(oldValue).off(event, listener as Listener, instance);
      if (isObjectLike(value)) listenerStoreOf(value).on(event, listener as Listener, instance);
    });
  }
}

function targetText(config: BindConfig): string {
  // JSON.stringify drops function values, so listeners and converters do not show up in the
  // message.
  if (config.all) return JSON.stringify(config.all);
  const [, selector, property] = config.targetPath ?? [];
  return `${selector}.${property}`;
}
