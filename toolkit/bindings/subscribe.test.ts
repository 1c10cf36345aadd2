/*
 * Covers following a path, recognising change events and converting a value. The subscription
 * tests collect each callback value in an array and compare the whole sequence, so an extra call
 * fails as surely as a missing one. The metadata import comes first because the decorated classes
 * below rely on recorded types.
 */
import 'reflect-metadata';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ChangeListeners, Listeners, ListenerStore, ObservableData } from '../../platform/index.js';
import { property } from '../properties/property.js';
import { prop } from '../properties/prop.js';
import { Conversion } from './Conversion.js';
import { subscribe } from './subscribe.js';
import { supportsChangeEvents } from './supportsChangeEvents.js';

class Person extends ListenerStore {
  @property name?: string;
}
class Holder extends ListenerStore {
  /**
   * The union lets a string past the property itself, so a test can make a path run into something
   * that is not an object.
   */
  @property model?: Person | string;
  @prop person?: ObservableData;
}

describe('subscribe', () => {
  test('follows a path through a model that may be missing', () => {
    const holder = new Holder();
    const values: unknown[] = [];
    subscribe(holder, ['model', 'name'], (value) => values.push(value));
    // The callback runs once during `subscribe`, with undefined because there is no model yet.
    assert.deepEqual(values, [undefined]);
    const person = new Person();
    person.name = 'Ann';
    holder.model = person;
    person.name = 'Bob';
    assert.deepEqual(values, [undefined, 'Ann', 'Bob']);
    // "text" is accepted as a model, but the path still has to step into `name`, which a string
    // cannot offer. The error reaches whoever made the assignment.
    assert.throws(() => (holder.model = 'text'), {
      name: 'TypeError',
      message: 'Value of property "model" is of type string, expected object',
    });
  });

  test('stops following once cancelled, the old model included', () => {
    const holder = new Holder();
    const person = new Person();
    holder.model = person;
    const values: unknown[] = [];
    const cancel = subscribe(holder, ['model', 'name'], (value) => values.push(value));
    cancel();
    // Both links are tried: a change on the old model, then a new model on the holder. The new one
    // has no name, so a surviving subscription would show up as a second undefined.
    person.name = 'late';
    holder.model = new Person();
    assert.deepEqual(values, [undefined]);
  });

  test('reports the first value only of an object without change events', () => {
    const record = { count: 1 };
    const values: unknown[] = [];
    subscribe(record, ['count'], (value) => values.push(value));
    // A plain object announces nothing, so this change goes unnoticed and raises no error.
    record.count = 2;
    assert.deepEqual(values, [1]);
  });

  test('a nested observed change calls a one-segment subscription again, but does not re-subscribe a path', () => {
    const holder = new Holder();
    const data = new ObservableData({ name: 'a' });
    holder.person = data;
    const whole: unknown[] = [];
    const names: unknown[] = [];
    subscribe(holder, ['person'], (value) => whole.push(value));
    subscribe(holder, ['person', 'name'], (value) => names.push(value));
    data.name = 'b';
    // The same object appears twice: once from subscribing and once because its `name` changed.
    // The longer path reports "b" a single time; subscribing again on the nested change would add
    // another entry.
    assert.deepEqual(whole, [data, data]);
    assert.deepEqual(names, ['a', 'b']);
  });

  // The columns are test name, root, path, callback and message. An empty list is refused with the
  // same message as a path that is no list.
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
    // The listener member's name follows from the property: "item" is looked up as
    // "onItemChanged".
    own.onItemChanged = new ChangeListeners(own, 'item');
    assert.equal(supportsChangeEvents(own, 'item'), true);
    const foreign = new ListenerStore() as ListenerStore & Record<string, unknown>;
    // This list belongs to another store, so its target is not the object it is attached to. That
    // raises an error, whereas an object with no list just gives false.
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
  const options = { proto: Receiver.prototype, name: 'text' };

  test('an absent value gives the fallback without calling the converter', () => {
    let calls = 0;
    // The comma expression counts the call and then yields "x", so a count of 0 proves that the
    // converter was skipped.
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
      convert: (value, { targets }) => {
        // Base fails for being only the superclass, and "other" for being the wrong property.
        // These false answers leave `targets` usable; after the true one a further call throws.
        answers.push(targets(Base), targets(Receiver, 'other'), targets(Receiver, 'text'));
        assert.throws(() => targets(Receiver), { message: 'targets() may not be called again' });
        return value;
      },
    });
    assert.deepEqual(answers, [false, false, true]);
  });

  test('a resolved value is the result; resolving twice or also returning fails', () => {
    // The arrow also returns whatever `resolve` returns. That has to be undefined, since returning
    // a value after resolving is an error.
    const resolved = Conversion.convert({ ...options, value: 1, convert: (_v, { resolve }) => resolve(undefined) });
    assert.equal(resolved, undefined);
    assert.throws(
      () =>
        Conversion.convert({
          ...options,
          value: 1,
          convert: (_v, c) => {
            c.resolve(1);
            c.resolve(2);
          },
        }),
      { message: 'resolve was already called' },
    );
    assert.throws(
      () =>
        Conversion.convert({
          ...options,
          value: 1,
          // The two results conflict, so the conversion fails instead of choosing between 1 and 2.
          convert: (_v, c) => {
            c.resolve(1);
            return 2;
          },
        }),
      { message: 'Converter may not return a value after resolve was called' },
    );
  });
});
