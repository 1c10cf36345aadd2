import { applyDecorator, areStaticClassDecoratorArgs } from '../decorators/applyDecorator.js';
import type { Injector } from '../injection/Injector.js';
import { markAsComponent } from './componentMarker.js';
import { isolate, patchAppend } from './customAppend.js';
import { setInjectorOverride } from './injectorOverride.js';
import { oneWayBindingsProcessor } from './oneWayBindingsProcessor.js';
import { postAppendHandlers } from './postAppendHandlers.js';

export interface ComponentOptions {
  /** The injector that builds the class in place of the element processor's own. */
  injector?: Injector;
}

/**
 * Declares a container widget class as a component: its children are its own, and its bindings and lookups by
 * id start at its first append.
 */
export function component<C extends Function>(type: C): C;
export function component(options: ComponentOptions): <C extends Function>(type: C) => C;
export function component(...args: unknown[]): unknown {
  return applyDecorator('component', args, (type: Function) => {
    const options = (areStaticClassDecoratorArgs(args) ? {} : (args[0] ?? {})) as ComponentOptions;
    markAsComponent(type);
    isolate(type);
    const handlers = postAppendHandlers(type);
    if (!handlers.includes(oneWayBindingsProcessor)) handlers.push(oneWayBindingsProcessor);
    patchAppend(type);
    if (options.injector) setInjectorOverride(type, options.injector);
    return type;
  });
}
