/*
 * Runs connected widgets against a small in-memory store. The usual path is to wrap a class with
 * `connect`, create it through an injector that holds the provider, dispatch an action, and then
 * read the widget's properties or the store's log of actions. The toolkit index is imported only
 * for its side effects. Mocks and platform are reset after each test, so tests share no widgets or
 * stores.
 */
import '../index.js';
import { afterEach, describe, mock, test } from 'node:test';
import assert from 'node:assert/strict';
import { asFactory, Composite, originalComponent, TextView } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { component } from '../components/component.js';
import { getById } from '../bindings/getById.js';
import { getParamInfo } from '../decorators/getParamInfo.js';
import { Injector } from '../injection/Injector.js';
import { inject } from '../injection/inject.js';
import { property } from '../properties/property.js';
import { connect } from './connect.js';
import { NO_ACTION, StateProvider } from './StateProvider.js';

afterEach(() => {
  mock.restoreAll();
  resetPlatform();
});

interface CounterState {
  count: number;
}

/** A store of one state: reducer, subscribers and a cancel function for each. */
function counterStore() {
  let state: CounterState = { count: 0 };
  const subscribers = new Set<() => void>();
  const actions: unknown[] = [];
  return {
    actions,
    subscribers,
    getState: () => state,
    subscribe(callback: () => void) {
      subscribers.add(callback);
      return () => subscribers.delete(callback);
    },
    dispatch(action: { type: string; by?: number }) {
      actions.push(action);
      // The state is replaced, not changed in place. Without `by` the step is 1, so a count of 2
      // becomes 3.
      if (action.type === 'add') state = { count: state.count + (action.by ?? 1) };
      if (action.type === 'reset') state = { count: 0 };
      // The loop walks a copy: a subscriber added during a round is first called in the next one,
      // and one removed during it is still called.
      for (const subscriber of [...subscribers]) subscriber();
    },
  };
}

/**
 * A new injector for each call ties the created widgets to exactly the given store.
 */
function injectorWith(store: ReturnType<typeof counterStore>): Injector {
  const injector = new Injector();
  injector.register(StateProvider, new StateProvider(store));
  return injector;
}

class Counter extends Composite {
  /**
   * Mapped names must exist as properties on the widget, because target states are applied in
   * strict mode and an unknown name fails.
   */
  @property increase?: (by: number) => unknown;
  @property reset?: () => unknown;
  @property label?: string;
}

describe('connect', () => {
  test('applies the mapped state to the widget and its descendants, now and after every change', () => {
    const store = counterStore();
    const Connected = connect((state: CounterState) => ({
      label: `count ${state.count}`,
      apply: { '#value': { text: String(state.count) } },
    }))(
      class extends Counter {
        constructor(properties: Record<string, unknown>) {
          super(properties);
          // The child has to be appended in the constructor: the hook runs as soon as construction
          // returns and looks for `#value` at once.
          this.append(new TextView({ id: 'value' }));
        }
      },
    );
    const counter = injectorWith(store).create(Connected, {});
    const value = () => (counter.find('#value').first() as TextView).text;
    // These values come from the update made while hooking; nothing has been dispatched yet.
    assert.deepEqual([counter.label, value()], ['count 0', '0']);
    store.dispatch({ type: 'add', by: 2 });
    assert.deepEqual([counter.label, value()], ['count 2', '2']);
  });

  test('an object of action creators gives the widget dispatchers; an empty one applies nothing', () => {
    const store = counterStore();
    // Without a state mapper the widget is never subscribed; it only receives its dispatchers.
    const Connected = connect(null, {
      increase: (by: unknown) => ({ type: 'add', by }),
      reset: () => ({ type: 'reset' }),
    })(class extends Counter {});
    const counter = injectorWith(store).create(Connected, {});
    counter.increase?.(3);
    counter.reset?.();
    assert.deepEqual(store.actions, [{ type: 'add', by: 3 }, { type: 'reset' }]);
    // An empty object is truthy, so the hook still runs, but it yields a state without members and
    // no rules are applied.
    const Empty = connect(undefined, {})(class extends Counter {});
    assert.ok(injectorWith(store).create(Empty, {}) instanceof Counter);
    assert.equal(typeof NO_ACTION, 'symbol');
  });

  test('a function action mapper gets the dispatch operation', () => {
    const store = counterStore();
    // The function form builds the target state itself, so its members are set as they are,
    // without being wrapped in a dispatch.
    const Connected = connect(null, (dispatch) => ({ increase: (by: number) => dispatch({ type: 'add', by }) }))(
      class extends Counter {},
    );
    injectorWith(store).create(Connected, {}).increase?.(5);
    assert.equal(store.getState().count, 5);
  });

  test('apply inside apply, a second mapper of a kind and a missing provider fail', () => {
    const store = counterStore();
    // Connecting succeeds here; the error appears only on creation, when the dispatchers are
    // built.
    const Nested = connect(null, { apply: { '#x': { apply: {} as Function } } })(class extends Counter {});
    assert.throws(() => injectorWith(store).create(Nested, {}), { message: 'apply-in-apply' });
    class Twice extends Counter {}
    const once = connect(() => ({}))(Twice);
    // `once` is already a wrapper, so the second call fills the free action mapper of the same
    // connection and returns the same class.
    assert.equal(connect(null, { reset: () => ({}) })(once), once);
    // The state mapper is already taken. The message says Twice because the wrapper passes reads
    // of `name` on to the class.
    assert.throws(() => connect(() => ({}))(once), {
      message: 'Could not apply "connect" to Twice: Component is already connected',
    });
    // The provider is resolved on creation, so a class can be connected before any provider is
    // registered.
    assert.throws(() => new Injector().create(once, {}), {
      message:
        'Could not inject value of type StateProvider since no compatible injection handler exists for this type.',
    });
  });

  test('a connected class can not be made a factory afterwards', () => {
    const Connected = connect(() => ({}))(class Later extends Counter {});
    // Only a read on the wrapper itself throws; a read that arrives through a derived class has
    // another receiver and passes.
    assert.throws(() => (Connected as unknown as Record<symbol, unknown>)[originalComponent], {
      message: 'Must call "asFactory"/"component" before "connect"',
    });
  });

  test('a store lacking an operation fails with "Not implemented" when it is called', () => {
    // Construction checks nothing, so a store with `getState` alone is accepted and fails only at
    // the operations it lacks.
    const provider = new StateProvider({ getState: () => 1 });
    assert.equal(provider.getState(), 1);
    assert.throws(() => provider.dispatch({}), { message: 'Not implemented' });
    assert.throws(() => provider.subscribe(() => {}), { message: 'Not implemented' });
  });

  test('an element of a connected factory gets the creating injector after its declared parameters', () => {
    @component
    class Panel extends Counter {
      constructor(
        properties: Record<string, unknown>,
        readonly extra?: unknown,
      ) {
        super(properties);
      }
    }
    const store = counterStore();
    const injector = injectorWith(store);
    const Connected = connect((state: CounterState) => ({ label: String(state.count) }))(asFactory(Panel));
    // The two declared parameters take indexes 0 and 1, so the injector is recorded at index 2.
    assert.deepEqual(getParamInfo(Connected)?.[2], { type: Injector, inject: true });
    const panel: Panel = injector.create(Connected, {});
    assert.equal(panel.label, '0');
    // A plain call has no injector to fill in parameters, so it is passed by hand at index 2; the
    // hook finds it among the arguments by its type.
    const made = (Connected as unknown as (...args: unknown[]) => Panel)({}, undefined, injector);
    store.dispatch({ type: 'add' });
    // Both widgets subscribe to the one store, so a single action takes both labels from 0 to 1.
    assert.deepEqual([panel.label, made.label], ['1', '1']);
  });

  test("a class derived from a connected component is hooked and keeps its own members and the component's", () => {
    @component
    class Base extends Counter {
      @getById value!: TextView;
    }
    const Connected = connect((state: CounterState) => ({ label: String(state.count) }))(Base);
    // The super call goes through the wrapper's construct trap, so the widget is hooked before the
    // field `extra` is set.
    class Derived extends Connected {
      extra = 'own';
    }
    const derived = injectorWith(counterStore()).create(Derived, {});
    // The child arrives after hooking, and `value` must still find it.
    derived.append(new TextView({ id: 'value' }));
    assert.deepEqual([derived.label, derived.extra, derived.value?.id], ['0', 'own', 'value']);
  });

  test('a connected class keeps the injected parameters it inherits', () => {
    class Base extends Counter {
      constructor(
        properties: Record<string, unknown>,
        @inject readonly provider?: StateProvider,
      ) {
        super(properties);
      }
    }
    // Sub declares no constructor, so its length is 0. The inherited record at index 1 is copied
    // to Sub first, which makes the list two long and puts the injector at index 2 instead of over
    // the provider.
    class Sub extends Base {}
    const Connected = connect((state: CounterState) => ({ label: String(state.count) }))(Sub);
    const injector = injectorWith(counterStore());
    const sub = injector.create(Connected, {});
    assert.equal(sub.provider, injector.resolve(StateProvider));
    assert.deepEqual(getParamInfo(Connected)?.[2], { type: Injector, inject: true });
  });

  test('a disposed widget hears no more store changes; a failing later update is logged and spares the others', () => {
    const errors: unknown[][] = [];
    // The replacement collects the arguments of each logged call and keeps the expected error out
    // of the test output.
    mock.method(console, 'error', (...args: unknown[]) => void errors.push(args));
    const store = counterStore();
    const injector = injectorWith(store);
    const Connected = connect((state: CounterState) => {
      // A name the widget does not have makes just the update at count 2 fail.
      if (state.count === 2) return { missing: true };
      return { label: String(state.count) };
    })(class extends Counter {});
    const [first, second] = [injector.create(Connected, {}), injector.create(Connected, {})];
    first.dispose();
    // Disposing the first widget ran the cancel function that `subscribe` returned, leaving only
    // the second one's callback.
    assert.equal(store.subscribers.size, 1);
    store.dispatch({ type: 'add' });
    assert.deepEqual([first.label, second.label], ['0', '1']);
    store.dispatch({ type: 'add' });
    assert.equal(errors.length, 1);
    // The error is the second argument of the log call, after the text naming the widget.
    assert.match(String(errors[0][1]), /has no property "missing"/);
    // The count has gone 1, 2, 3: the failure at 2 did not end the subscription, so the label
    // moves from 1 to 3.
    store.dispatch({ type: 'add' });
    assert.equal(second.label, '3');
  });
});
