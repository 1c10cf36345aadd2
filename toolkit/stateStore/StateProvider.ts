/*
 * Adapts a store to the toolkit and binds widgets to it. Hooking a widget first places dispatching
 * functions on it, then applies the mapped state and subscribes to later changes. State flows from
 * the store through the state mapper to the widget, and actions flow back through the same
 * provider. The store's operations are optional and looked up on each call, so a partial store
 * works until a lacking one is needed.
 */
import { assertType, Widget } from '../../platform/index.js';
import { applyTargetState } from './applyTargetState.js';
import type { ActionMapper, StateMapper, TargetState } from './TargetState.js';

/** A marker value offered beside the provider; the toolkit gives it no meaning of its own. */
export const NO_ACTION: unique symbol = Symbol('NO_ACTION');

interface Store {
  getState?: () => unknown;
  subscribe?: (callback: () => void) => unknown;
  dispatch?: (action: never) => unknown;
}

export interface HookOptions {
  stateProvider: StateProvider;
  target: unknown;
  stateMapper?: StateMapper;
  actionMapper?: ActionMapper;
}

function call(store: Store, name: keyof Store, args: unknown[]): unknown {
  const operation = store[name];
  if (typeof operation !== 'function') throw new Error('Not implemented');
  // The store is passed as receiver, so operations that use `this` keep working when called by
  // name.
  return (operation as (...args: unknown[]) => unknown).apply(store, args);
}

/** The adapter of a store that keeps one application state, tells subscribers of changes and takes actions. */
export class StateProvider {
  constructor(private readonly store: Store) {}

  getState(): unknown {
    return call(this.store, 'getState', []);
  }

  subscribe(callback: () => void): unknown {
    return call(this.store, 'subscribe', [callback]);
  }

  dispatch(action: unknown): unknown {
    return call(this.store, 'dispatch', [action]);
  }

  /** Sets the widget's dispatchers once, then applies the mapped state now and after every change of the store. */
  static hook({ stateProvider, target, stateMapper, actionMapper }: HookOptions): void {
    const dispatch = (action: unknown) => stateProvider.dispatch(action);
    const widget = target as Widget;
    if (actionMapper) {
      assertType(target, Widget, { name: 'target' });
      const state = typeof actionMapper === 'function' ? actionMapper(dispatch) : dispatchers(actionMapper, dispatch);
      applyTargetState(widget, state);
    }
    if (stateMapper) {
      assertType(target, Widget, { name: 'target' });
      const update = () =>
        applyTargetState(widget, (stateMapper as (state: unknown) => TargetState)(stateProvider.getState()));
      // The first update runs before the subscription and outside the try: a failing mapper throws
      // to the caller of `hook` and leaves no subscription behind.
      update();
      const cancel = stateProvider.subscribe(() => {
        // Still needed beside the cancel function: a store may return none, or may be partway
        // through a round of calls when the widget is disposed.
        if (widget.isDisposed()) return;
        try {
          update();
        } catch (error) {
          // The store goes on telling its other subscribers.
          console.error(`Could not apply the state to ${widget.constructor.name} ${widget.cid}:`, error);
        }
      });
      if (typeof cancel === 'function') widget.on('dispose', () => (cancel as () => void)());
    }
  }
}

type Creator = (...args: unknown[]) => unknown;

function dispatchers(creators: Record<string, unknown>, dispatch: (action: unknown) => unknown): TargetState {
  const copy = Object.freeze({ ...creators });
  const state: TargetState = makeDispatchers(copy, dispatch, false);
  const apply = copy.apply as Record<string, Record<string, unknown>> | undefined;
  if (apply !== undefined) {
    state.apply = {};
    for (const selector of Object.keys(apply)) {
      state.apply[selector] = makeDispatchers(apply[selector], dispatch, true);
    }
  }
  return state;
}

function makeDispatchers(
  creators: Record<string, unknown>,
  dispatch: (action: unknown) => unknown,
  nested: boolean,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const name of Object.keys(creators)) {
    if (name === 'apply') {
      // At the top level `apply` is skipped because `dispatchers` handles it by selector; one
      // level further down it is an error, as selectors do not nest.
      if (nested) throw new Error('apply-in-apply');
      continue;
    }
    const creator = creators[name] as Creator;
    // With a creator `(by) => ({ type: 'add', by })`, calling the result with 3 dispatches `{
    // type: 'add', by: 3 }` and returns what the dispatch returns.
    result[name] = (...args: unknown[]) => dispatch(creator(...args));
  }
  return result;
}
