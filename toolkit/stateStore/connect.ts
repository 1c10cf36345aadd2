import { isFactory, originalComponent, proxyHandler } from '../../platform/index.js';
import { factoryClassOf } from '../components/factoryClassOf.js';
import { getInjectorOverride, setInjectorOverride } from '../components/injectorOverride.js';
import { findParamInfo, getOwnParamInfo } from '../decorators/ParamInfo.js';
import { injector as globalInjector } from '../injection/globalInjector.js';
import { Injector } from '../injection/Injector.js';
import { hasInstanceSide, recordWrappedClass } from '../types/Constructor.js';
import { StateProvider } from './StateProvider.js';
import type { ActionMapper, StateMapper } from './TargetState.js';

interface Connection {
  /** The class whose records the injector reads: the one behind a factory, else the wrapper itself. */
  recordsType: Function;
  stateMapper?: StateMapper;
  actionMapper?: ActionMapper;
}

const connections = new WeakMap<Function, Connection>();

/**
 * Wraps a component class or factory so that every instance it makes is hooked to the `StateProvider` of its
 * injector: the mapped state is applied now and after each store change, the mapped actions once.
 */
export function connect(mapState?: StateMapper | null, mapDispatchToProps?: ActionMapper | null) {
  return <C extends Function>(target: C): C => {
    try {
      const wrapper = wrapperOf(target);
      const connection = connections.get(wrapper) as Connection;
      if (mapState && connection.stateMapper) throw new Error('Component is already connected');
      if (mapDispatchToProps && connection.actionMapper) throw new Error('Component is already connected');
      if (mapState) connection.stateMapper = mapState;
      if (mapDispatchToProps) connection.actionMapper = mapDispatchToProps;
      if (hasInstanceSide(wrapper) && (mapState || mapDispatchToProps)) addInjectorParameter(wrapper, connection);
      return wrapper as C;
    } catch (error) {
      const name = (typeof target === 'function' && target.name) || 'component';
      throw new Error(`Could not apply "connect" to ${name}: ${(error as Error).message}`, { cause: error });
    }
  };
}

function wrapperOf(target: Function): Function {
  if (typeof target !== 'function') throw new TypeError('only a class or a function can be connected');
  if (connections.has(target)) return target;
  let wrapper: Function;
  if (isFactory(target)) {
    // The factory's own record: constructing through it, and plain calls that construct, get hooked.
    const handler = target[proxyHandler] as ProxyHandler<Function>;
    const construct = handler.construct as NonNullable<ProxyHandler<Function>['construct']>;
    handler.construct = (type, args, newTarget) => hooked(target, construct(type, args, newTarget), args);
    wrapper = target;
  } else {
    wrapper = new Proxy(target, {
      construct: (type, args, newTarget) => hooked(wrapper, Reflect.construct(type, args, newTarget), args),
      apply: (fn, receiver, args) => hooked(wrapper, Reflect.apply(fn, receiver, args), args),
      get(type, key, receiver) {
        // A factory made from the wrapper would construct around it and never hook.
        if (key === originalComponent && receiver === wrapper) {
          throw new Error('Must call "asFactory"/"component" before "connect"');
        }
        return Reflect.get(type, key, receiver) as unknown;
      },
    });
    // The wrapper stands for the wrapped class: its records, its component steps, its base for derived classes.
    if (hasInstanceSide(target)) recordWrappedClass(wrapper, target);
    const override = getInjectorOverride(target);
    if (override) setInjectorOverride(wrapper, override);
  }
  const recordsType = factoryClassOf(wrapper) ?? (hasInstanceSide(target) ? target : wrapper);
  const inherited = findParamInfo(recordsType);
  const own = getOwnParamInfo(recordsType);
  if (inherited && inherited !== own && own.length === 0) own.push(...inherited);
  connections.set(wrapper, { recordsType });
  return wrapper;
}

function hooked(wrapper: Function, result: unknown, args: unknown[]): object {
  const { stateMapper, actionMapper } = connections.get(wrapper) as Connection;
  if (result === null || result === undefined || (!stateMapper && !actionMapper)) return result as object;
  const injector = args.find((arg) => arg instanceof Injector) ?? Injector.get(result, globalInjector);
  const stateProvider = injector.resolve(StateProvider);
  StateProvider.hook({ stateProvider, target: result, stateMapper, actionMapper });
  return result;
}

/**
 * The creating injector goes to the first parameter after the declared ones (at least the second), where a
 * request for `Injector` gives the injector itself.
 */
function addInjectorParameter(wrapper: Function, { recordsType }: Connection): void {
  const records = getOwnParamInfo(recordsType);
  const present = records.some((record) => record?.type === Injector && record.inject && !record.injectParam);
  if (present) return;
  records[Math.max(1, records.length, wrapper.length)] = { type: Injector, inject: true };
}
