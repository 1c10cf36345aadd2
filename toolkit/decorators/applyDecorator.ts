import { hasInstanceSide } from '../types/Constructor.js';
import { messageOf } from '../../platform/index.js';

/**
 * The work of a decorator: receives target, property name and parameter index as the language hands them; each
 * work names the types it is written for.
 */
export type DecoratorWork = (...args: never[]) => unknown;

/** True when a property or parameter decorator was applied directly on its target. */
export function areStaticDecoratorArgs(args: readonly unknown[]): boolean {
  if (args.length < 2) return false;
  const first = args[0];
  if (hasInstanceSide(first)) return true;
  return typeof first === 'object' && first !== null && typeof first.constructor === 'function';
}

/** True when a class decorator was applied directly on its class. */
export function areStaticClassDecoratorArgs(args: readonly unknown[]): boolean {
  return args.length === 1 && typeof args[0] === 'function';
}

/**
 * Runs a decorator's work at once when it was written directly on its target, or returns the decorator
 * that the language applies later when it was called with arguments first.
 */
export function applyDecorator(name: string, args: readonly unknown[], work: DecoratorWork): unknown {
  const direct = work.length === 1 ? areStaticClassDecoratorArgs(args) : areStaticDecoratorArgs(args);
  const run = (target: unknown, propertyName?: unknown, index?: unknown): unknown => {
    try {
      return (work as (target: unknown, propertyName?: unknown, index?: unknown) => unknown)(
        target,
        propertyName,
        index,
      );
    } catch (error) {
      const message = messageOf(error);
      throw new Error(`Could not apply decorator "${name}" to ${targetText(target, propertyName, index)}: ${message}`, {
        cause: error,
      });
    }
  };
  if (direct) return run(args[0], args[1], args[2]);
  return (target: unknown, propertyName?: unknown, index?: unknown) => run(target, propertyName, index);
}

function targetText(target: unknown, propertyName: unknown, index: unknown): string {
  if (propertyName !== undefined && propertyName !== null) return `"${String(propertyName)}"`;
  const className = typeof target === 'function' ? target.name : '';
  if (typeof index === 'number') return `parameter ${index} of ${className} constructor`;
  return `class ${className}`;
}
