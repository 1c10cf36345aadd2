/*
 * Exercises path subscription, the detection of change events and value conversion, mostly through
 * tables whose rows become one test each. The subscription rows build a root, subscribe, make
 * changes and then compare the full list of reported values, so a missing report fails as surely
 * as a surplus one. The two small classes supply observable properties for a path of one or two
 * levels.
 */
import 'reflect-metadata';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ChangeListeners, Listeners, ListenerStore, ObservableData } from '../../platform/index.js';
import { property } from '../properties/property.js';
import { prop } from '../properties/prop.js';
import { Conversion, type BindingConverter } from './Conversion.js';
import { subscribe } from './subscribe.js';
import { supportsChangeEvents } from './supportsChangeEvents.js';

class Person extends ListenerStore {
  @property name?: string;
}
class Holder extends ListenerStore {
  /**
   * The union with string lets a later test assign a text where a longer path needs an object.
   */
  @property model?: Person | string;
  @prop person?: ObservableData;
}

describe('subscribe', () => {
  interface Case {
    name: string;
    root: () => object;
    path: string[];
    /** Changes made after subscribing; `cancel` ends the subscription. */
    // Each case names the root it makes.
    act: (root: never, cancel: () => void) => void;
    /**
     * Called after the changes were made, with the same root, so a row can name objects that the
     * root holds at the end.
     */
    values: (root: never) => unknown[];
  }
  const cases: Case[] = [
    {
      name: 'follows a path through a model that may be missing',
      root: () => new Holder(),
      path: ['model', 'name'],
      act(holder: Holder) {
        const person = new Person();
        person.name = 'Ann';
        // Assigning the model makes the subscription move on to the new person and report its
        // present name, 'Ann'; the rename below then arrives through that inner subscription.
        holder.model = person;
        person.name = 'Bob';
      },
      // The leading undefined is the report made while subscribing, when the holder has no model
      // yet.
      values: () => [undefined, 'Ann', 'Bob'],
    },
    {
      name: 'stops following once cancelled, the old model included',
      root: () => Object.assign(new Holder(), { model: new Person() }),
      path: ['model', 'name'],
      act(holder: Holder, cancel) {
        cancel();
        // This change would arrive through the inner subscription and the next one through the
        // listener on the holder, so cancelling has to end both.
        (holder.model as Person).name = 'late';
        holder.model = new Person();
      },
      // The person starts without a name, hence one undefined from subscribing and nothing after
      // the cancel.
      values: () => [undefined],
    },
    {
      name: 'reports the first value only of an object without change events',
      root: () => ({ count: 1 }),
      path: ['count'],
      // A plain record announces no changes, so the new count of 2 goes unreported.
      act: (record: { count: number }) => void (record.count = 2),
      values: () => [1],
    },
    {
      name: 'calls a one-segment subscription again for a nested observed change',
      root: () => Object.assign(new Holder(), { person: new ObservableData({ name: 'a' }) }),
      path: ['person'],
      act: (holder: Holder) => void ((holder.person as ObservableData).name = 'b'),
      // The same object is expected twice: the property's value stays identical, and the second
      // call happens only because the event carries the nested change as its original event.
      values: (holder: Holder) => [holder.person, holder.person],
    },
    {
      name: 'does not re-subscribe a path for a nested observed change',
      root: () => Object.assign(new Holder(), { person: new ObservableData({ name: 'a' }) }),
      path: ['person', 'name'],
      act: (holder: Holder) => void ((holder.person as ObservableData).name = 'b'),
      // The inner subscription alone reports 'b'. If the holder's listener subscribed again on the
      // nested change, its immediate first report would add a second 'b'.
      values: () => ['a', 'b'],
    },
  ];
  for (const { name, root: makeRoot, path, act, values } of cases) {
    test(name, () => {
      const root = makeRoot();
      const seen: unknown[] = [];
      // The first value is pushed during this call, so `seen` has one entry before `act` starts.
      const cancel = subscribe(root, path, (value) => seen.push(value));
      act(root as never, cancel);
      assert.deepEqual(seen, values(root as never));
    });
  }

  test('fails when a value along the path is no object', () => {
    const holder = new Holder();
    // Subscribing succeeds because a missing model reads as undefined; the failure comes with the
    // assignment below.
    subscribe(holder, ['model', 'name'], () => {});
    // The listener runs within the assignment, so its error reaches the code that sets the
    // property.
    assert.throws(() => (holder.model = 'text'), {
      name: 'TypeError',
      message: 'Value of property "model" is of type string, expected object',
    });
  });

  // Each row spoils one argument and keeps those checked before it valid, so the message proves
  // which check fired. The columns are test name, root, path, callback and expected message.
  const invalid: [string, unknown, unknown, unknown, string][] = [
    ['a root that is no object', 5, ['x'], () => {}, 'root is not an Object'],
    ['a path that is no list', {}, 'x', () => {}, 'path is not an Array'],
    ['an empty path', {}, [], () => {}, 'path is not an Array'],
    ['an empty path entry', {}, ['a', ''], () => {}, 'path contains invalid entries'],
    ['a callback that is no function', {}, ['a'], 'f', 'callback is not a function'],
  ];
  for (const [name, root, path, callback, message] of invalid) {
    test(`refuses ${name}`, () => {
      assert.throws(() => subscribe(root, path as string[], callback as () => void), { message });
    });
  }
});

describe('supportsChangeEvents', () => {
  test('accepts change listener lists of the target and refuses foreign ones', () => {
    const own = new ListenerStore() as ListenerStore & Record<string, unknown>;
    // The property 'item' is looked up as the member `onItemChanged`, and the list has to belong
    // to this very store.
    own.onItemChanged = new ChangeListeners(own, 'item');
    assert.equal(supportsChangeEvents(own, 'item'), true);
    const foreign = new ListenerStore() as ListenerStore & Record<string, unknown>;
    // The event type is the right one here, so the refusal rests on the list's target being
    // another store.
    foreign.onItemChanged = new Listeners(new ListenerStore(), 'itemChanged');
    assert.throws(() => supportsChangeEvents(foreign, 'item'), {
      message: 'onItemChanged has wrong target or event type',
    });
    assert.equal(supportsChangeEvents({}, 'item'), false);
    assert.equal(supportsChangeEvents(new Person(), 'name'), true);
  });
});

describe('Conversion', () => {
  class Base {}
  class Receiver extends Base {}
  // The prototype stands for the receiving object's class, which the tests of `targets` compare
  // against.
  const options = { proto: Receiver.prototype, name: 'text' };

  test('an absent value gives the fallback without calling the converter', () => {
    let calls = 0;
    // Counts its calls, so the test can tell a skipped converter from one whose result was
    // dropped.
    const convert = () => (calls++, 'x');
    assert.equal(Conversion.convert({ ...options, value: undefined, fallback: 'f', convert }), 'f');
    assert.equal(calls, 0);
    assert.equal(Conversion.convert({ ...options, value: 1 }), 1);
  });

  test('targets names the exact receiving class and property, and answers true once', () => {
    const answers: boolean[] = [];
    Conversion.convert({
      ...options,
      value: 1,
      convert: (value: unknown, { targets }) => {
        // The base class fails because the match is exact, the second call fails on the property
        // name, and the third matches both.
        answers.push(targets(Base), targets(Receiver, 'other'), targets(Receiver, 'text'));
        // The true answer just given used up the function; the two false ones before it did not.
        assert.throws(() => targets(Receiver), { message: 'targets() may not be called again' });
        return value;
      },
    });
    assert.deepEqual(answers, [false, false, true]);
  });

  // An Error in the last column marks a row that must throw with that message; any other value is
  // the expected result.
  const resolutions: [name: string, convert: BindingConverter, result: unknown][] = [
    ['a resolved value is the result', (_v, c) => c.resolve(undefined), undefined],
    ['a returned value is the result', (v) => `<${v}>`, '<1>'],
    [
      'resolving twice fails',
      (_v, c) => {
        c.resolve(1);
        c.resolve(2);
      },
      new Error('resolve was already called'),
    ],
    [
      'returning after resolving fails',
      (_v, c) => {
        c.resolve(1);
        return 2;
      },
      new Error('Converter may not return a value after resolve was called'),
    ],
  ];
  for (const [name, convert, result] of resolutions) {
    test(name, () => {
      const run = () => Conversion.convert({ ...options, value: 1, convert });
      if (result instanceof Error) assert.throws(run, { message: result.message });
      else assert.equal(run(), result);
    });
  }
});
