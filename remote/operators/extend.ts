import type { RAPContext } from '../session/RAPContext.js';
import type { PlainObjectOperator } from './PlainObjectOperator.js';

// A mixin base needs a rest-parameter constructor; the table passes the session context only.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the compiler requires any[] of a mixin base
type OperatorBase = new (...args: any[]) => PlainObjectOperator;

/** An operator class of `base` whose every "create" returns a new object of `factory`, whatever the type. */
export function extend<B extends OperatorBase>(base: B, factory: (rap: RAPContext) => object): B {
  return class extends base {
    override handleCreate(type: string): object | undefined {
      try {
        return factory(this.rap);
      } catch (failure) {
        this._log('Failed to create instance of', type, failure);
        return undefined;
      }
    }
  };
}
