/*
 * Defines a read-only member that yields the descendant whose id equals the member's name. The
 * decorator checks the declared type at class definition, then queues a post-append handler and
 * defines a getter. The handler searches once and keeps the widget in the instance's property
 * store, from which the getter reads. Errors from either are wrapped in one message with the
 * original as cause.
 */
import { Widget } from '../../platform/index.js';
import { checkAppended } from '../components/appendedFlag.js';
import { checkIsComponent } from '../components/componentMarker.js';
import { postAppendHandlers } from '../components/postAppendHandlers.js';
import { applyDecorator, areStaticDecoratorArgs } from '../decorators/applyDecorator.js';
import { getPropertyType } from '../decorators/declaredTypes.js';
import { defineGetter } from '../decorators/defineGetter.js';
import { getPropertyStore } from '../properties/getPropertyStore.js';
import { checkType } from '../types/checkType.js';
import { getTypeName } from '../types/getTypeName.js';
import { scheduleIsComponentCheck } from './scheduleIsComponentCheck.js';

type WidgetGuard = (widget: Widget) => boolean;
type MemberDecorator = (target: object, propertyName: string) => void;

/** A read-only member yielding the one descendant whose id is the member's name, found at the first append. */
export function getById(target: object, propertyName: string): void;
export function getById(typeGuard: WidgetGuard): MemberDecorator;
export function getById(...args: unknown[]): unknown {
  return applyDecorator('getById', args, (prototype: object, member: string) => {
    // Without parentheses the arguments are the decorated target itself, not a guard.
    const guard = areStaticDecoratorArgs(args) ? undefined : (args[0] as WidgetGuard | undefined);
    const type = prototype.constructor;
    // A member without recorded type takes any widget rather than failing at the first append.
    const declared = getPropertyType(type, member);
    // Object and Widget accept any widget. A declared type such as String fails here, while the
    // class is being defined.
    if (declared !== Object && declared !== Widget && !(declared.prototype instanceof Widget)) {
      throw new Error(`Type "${getTypeName(declared)}" is not a widget.`);
    }
    const failure = (error: unknown) =>
      new Error(`Decorator "getById" could not resolve property "${member}": ${(error as Error).message}`, {
        cause: error,
      });
    postAppendHandlers(type).push((instance: Widget) => {
      try {
        const found = instance.find(`#${member}`);
        if (found.length === 0) throw new Error(`No widget with id "${member}" appended.`);
        // Ids are not assumed to be unique, so a second match is an error instead of the first one
        // silently winning.
        if (found.length > 1) throw new Error(`More than one widget with id "${member}" appended.`);
        const widget = found.first() as Widget;
        // A guard replaces the check against the declared type; it is not applied in addition to
        // it.
        if (guard) {
          if (!guard(widget)) throw new Error('Type guard rejected widget');
        } else {
          checkType(widget, declared);
        }
        // Reached only after the check has passed, so a rejected widget is never stored.
        getPropertyStore(instance).set(member, widget);
      } catch (error) {
        throw failure(error);
      }
    });
    defineGetter(type, member, (instance: object) => {
      try {
        // Both checks run on every read, so reading too early throws instead of yielding
        // undefined.
        checkIsComponent(instance);
        checkAppended(instance);
      } catch (error) {
        throw failure(error);
      }
      return getPropertyStore(instance).get(member);
    });
    // Scheduled for later because the class decorator runs after this member decorator.
    scheduleIsComponentCheck(
      type,
      `Decorator "getById" could not resolve property "${member}": ${type.name} is not a @component`,
    );
  });
}
