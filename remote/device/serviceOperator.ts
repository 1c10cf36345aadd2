import type { Properties } from '../session/Operator.js';
import type { PlainObjectOperator } from '../operators/PlainObjectOperator.js';

// A mixin base needs a rest-parameter constructor.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the compiler requires any[] of a mixin base
type OperatorBase = new (...args: any[]) => PlainObjectOperator;

/** A call that an operator runs on its service object for the server. */
export type ServiceCall = (object: object, properties: Properties) => void;

/**
 * The base of the operators of a session's service objects (display, app, device, client store, printer, camera,
 * geolocation, app launcher, push messaging). A server "set" reaches only the `settable` properties: anything else
 * is logged and ignored, so that no server can reach the object's internals (a client store's storage key, a
 * service's session). An operator that lists its calls in `_serviceCalls` runs those and silently ignores any other
 * name; otherwise the base handles calls.
 */
export function serviceOperator<B extends OperatorBase>(base: B, settable: readonly string[]) {
  const allowed: ReadonlySet<string> = new Set(settable);

  class ServiceOperator extends base {
    /** The calls run for the server, by name; null leaves calls to the base, which logs unknown names. */
    protected _serviceCalls(): ReadonlyMap<string, ServiceCall> | null {
      return null;
    }

    override handleCall(object: object, method: string, properties: Properties): void {
      const calls = this._serviceCalls();
      if (calls === null) {
        super.handleCall(object, method, properties);
        return;
      }
      const call = calls.get(method);
      if (call) this._runCall(object, method, () => call(object, properties));
    }

    protected override _setProperty(object: object, name: string, value: unknown): void {
      if (allowed.has(name)) super._setProperty(object, name, value);
      else this._log('Can not set unknown property', name, 'on', object);
    }
  }

  return ServiceOperator;
}
