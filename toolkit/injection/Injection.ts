import type { Injector } from './Injector.js';

/** A request for a value, as an injection handler receives it. */
export interface Injection<T = unknown> {
  type: Function & { prototype: T };
  injector: Injector;
  param: unknown;
}

export type InjectionHandlerFunction<T = unknown> = (injection: Injection<T>) => T | null | undefined;

/** One way of answering the requests for a class. */
export interface Registration<T = unknown> {
  targetType: Function;
  handler: InjectionHandlerFunction<T>;
  priority?: number;
}
