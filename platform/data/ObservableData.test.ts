/*
 * Exercises data objects whose members announce their own changes, together with the function
 * underneath that fires a change event and goes on following the held value. Most tests attach a
 * recorder for chosen member names, mutate the object and then compare the collected events in
 * order. Delivery is synchronous, so the assertions follow the mutation directly. The second group
 * calls the emitting function by hand on bare listener stores, where the caller assigns the member
 * first and keeps one subscription map for the target.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { ObservableData } from './ObservableData.js';
import { emitChangeEvent, type ChangeSubscriptions } from './emitChangeEvent.js';
import { EventObject } from '../events/EventObject.js';
import { Listeners } from '../events/Listeners.js';
import { ListenerStore } from '../events/ListenerStore.js';

/** Records the change events of the given names. */
function record(target: ListenerStore, ...names: string[]): EventObject[] {
  // The returned array is live and fills as events fire, so callers attach it before the mutation
  // under test.
  const events: EventObject[] = [];
  for (const name of names) target.on(name + 'Changed', (event: EventObject) => events.push(event));
  return events;
}

describe('ObservableData', () => {
  test('fires "<name>Changed" with the value when a member is assigned, changed or deleted', () => {
    // The constructor assigns through the proxy before any listener exists, so the initial 'a' is
    // not among the recorded events.
    const data = new ObservableData({ name: 'a' });
    const events = record(data, 'name', 'age');
    data.name = 'a';
    data.name = 'b';
    data.age = 3;
    delete data.age;
    // The delete trap must report success for an absent member, because strict module code throws
    // a TypeError when it returns false.
    delete data.missing;
    assert.deepEqual(
      events.map((e) => [e.type, e.value, e.target === data]),
      [
        ['nameChanged', 'b', true],
        ['ageChanged', 3, true],
        ['ageChanged', undefined, true],
      ],
    );
  });

  test('its own members are its data only, listeners or not', () => {
    const data = new ObservableData({ a: 1 });
    data.on('aChanged', () => {});
    new Listeners(data, 'bChanged').addListener(() => {});
    data.b = 'x';
    // Listener stores and subscriptions sit in weak maps keyed by the proxy, which keeps them out
    // of the keys and the JSON.
    assert.deepEqual(Object.keys(data), ['a', 'b']);
    assert.equal(JSON.stringify(data), '{"a":1,"b":"x"}');
    assert.ok(data.isListening('aChanged'));
  });

  test('listeners run with the data object as `this` unless given a context; off and once take the same form', () => {
    const data = new ObservableData();
    const receivers: unknown[] = [];
    const listener = function (this: unknown) {
      receivers.push(this);
    };
    data.on('xChanged', listener);
    data.x = 1;
    // Both `on` and `off` fall back to the data object as context, so the pair matches without one
    // and x = 2 reaches nobody. With `once` hearing 3 but not 4, two receivers remain.
    data.off('xChanged', listener);
    data.x = 2;
    data.once('xChanged', listener);
    data.x = 3;
    data.x = 4;
    assert.deepEqual(receivers, [data, data]);
  });

  test('class members stay with the class: accessors and methods are not data', () => {
    class Person extends ObservableData {
      declare first: string;
      /**
       * This initializer runs on the proxy that super() returned, so `fullName` becomes an own
       * data member, unlike the accessor `full`.
       */
      private fullName = '';
      get full(): string {
        return this.fullName;
      }
      set full(value: string) {
        this.fullName = value;
      }
    }
    const person = new Person({ first: 'Ann' });
    const events = record(person, 'first', 'full', 'fullName');
    // The set trap finds `full` on the prototype and passes the proxy on as receiver. The setter's
    // own write to `fullName` then goes through the trap, so fullNameChanged fires and fullChanged
    // does not.
    person.full = 'Ann Lee';
    person.first = 'Bo';
    assert.equal(person.full, 'Ann Lee');
    assert.ok(person instanceof Person && person instanceof ObservableData);
    assert.deepEqual(
      events.map((e) => e.type),
      ['fullNameChanged', 'firstChanged'],
    );
  });

  test('a change inside a held data object arrives as "<member>Changed" with the nested event as originalEvent', () => {
    const street = new ObservableData({ name: 'Main' });
    const address = new ObservableData({ street });
    const person = new ObservableData({ address });
    const events = record(person, 'address');
    // The change climbs one holder at a time: nameChanged on street, streetChanged on address,
    // addressChanged on person. Each step wraps the event below it as originalEvent.
    street.name = 'High';
    assert.equal(events.length, 1);
    const [event] = events;
    assert.equal(event.value, address);
    const nested = event.originalEvent as EventObject;
    assert.ok(nested instanceof EventObject);
    assert.equal(nested.type, 'streetChanged');
    assert.equal(nested.target, address);
    assert.equal((nested.originalEvent as EventObject).type, 'nameChanged');
    assert.equal((nested.originalEvent as EventObject).value, 'High');
  });

  test('a replaced value is no longer followed; the new one is', () => {
    const first = new ObservableData({ n: 1 });
    const second = new ObservableData({ n: 1 });
    const holder = new ObservableData({ item: first });
    const events = record(holder, 'item');
    // Replacing the member cancels the subscription to `first` before `second` is followed, so
    // first.n = 2 goes unheard. Deleting the member ends the second subscription the same way,
    // which leaves three events from five mutations.
    holder.item = second;
    first.n = 2;
    second.n = 2;
    delete holder.item;
    second.n = 3;
    assert.deepEqual(
      events.map((e) => [e.value, e.originalEvent === undefined]),
      [
        [second, true],
        [second, false],
        [undefined, true],
      ],
    );
  });

  test('objects that hold each other report a change once on each', () => {
    const a = new ObservableData();
    const b = new ObservableData();
    a.other = b;
    b.other = a;
    const eventsA = record(a, 'other', 'x');
    const eventsB = record(b, 'other', 'x');
    // While a delivers xChanged, b fires otherChanged, and b's event then comes back to a. As a is
    // still marked as delivering, it ignores that event; without the mark the two would call each
    // other endlessly.
    a.x = 1;
    assert.deepEqual(
      eventsA.map((e) => e.type),
      ['xChanged'],
    );
    assert.deepEqual(
      eventsB.map((e) => e.type),
      ['otherChanged'],
    );
  });
});

describe('emitChangeEvent', () => {
  test('serves any listener store: fires for the current value and follows it until the next change', () => {
    class Model extends ListenerStore {
      item: unknown;
    }
    const model = new Model();
    const subscriptions: ChangeSubscriptions = new Map();
    const events = record(model, 'item');
    const inner = new ObservableData({ done: false });
    model.item = inner;
    // The function reads the member from the target when called, so the assignment has to come
    // first.
    emitChangeEvent('item', model, subscriptions);
    inner.done = true;
    model.item = 'text';
    emitChangeEvent('item', model, subscriptions);
    inner.done = false;
    assert.deepEqual(
      events.map((e) => [e.value, (e.originalEvent as EventObject | undefined)?.type]),
      [
        [inner, undefined],
        [inner, 'doneChanged'],
        ['text', undefined],
      ],
    );
    // The second call cancelled the subscription to `inner`, and a text is not followed, so no
    // entry replaced it.
    assert.equal(subscriptions.size, 0);
  });

  test('a model that emits through it is followed by its holders too', () => {
    const child = new ListenerStore() as ListenerStore & { value?: number };
    const childSubscriptions: ChangeSubscriptions = new Map();
    const holder = new ObservableData({ child });
    const events = record(holder, 'child');
    child.value = 5;
    // The child has no listeners of its own, yet the holder subscribed to it on construction and
    // still receives the event.
    emitChangeEvent('value', child, childSubscriptions);
    assert.equal(events.length, 1);
    assert.equal((events[0].originalEvent as EventObject).value, 5);
  });
});
