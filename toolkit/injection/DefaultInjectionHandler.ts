/*
 * Answers requests for one class by creating it through the requesting injector, keeping the
 * instance when the config is shared.
 */
import { Widget } from '../../platform/index.js';
import type { Injection } from './Injection.js';
import type { InjectableConfig } from './InjectableConfig.js';

/** The handler an `injectable` class is registered with. */
export class DefaultInjectionHandler<T = unknown> {
  instance: T | undefined = undefined;
  readonly handleInjection: (injection: Injection) => T | null;

  constructor(
    readonly type: Function,
    readonly config: InjectableConfig = {},
  ) {
    // The arrow keeps `this`, since Injector takes handleInjection off the object.
    this.handleInjection = (injection) => this.answer(injection);
  }

  private answer(injection: Injection): T | null {
    // Null makes resolve go on to the next registration.
    if (Object.hasOwn(this.config, 'param') && injection.param !== this.config.param) return null;
    if (!this.config.shared) return injection.injector.create(this.type) as T;
    // A disposed widget is dropped here so that the next line makes a new one.
    if (this.instance instanceof Widget && this.instance.isDisposed()) this.instance = undefined;
    if (this.instance === undefined) this.instance = injection.injector.create(this.type) as T;
    return this.instance;
  }
}
