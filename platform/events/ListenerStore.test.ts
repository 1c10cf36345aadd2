/*
 * Pins down how listeners are stored and events delivered: which listeners a running delivery
 * reaches, what makes two registrations the same, and which event members are filled in. Most
 * tests register on a fresh store, trigger, and compare what the listeners recorded. The wrappers
 * `Listeners` and `ChangeListeners` are tested on a store as their target, since they deliver
 * through it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ChangeListeners } from './ChangeListeners.js';
import { EventObject } from './EventObject.js';
import { ListenerStore } from './ListenerStore.js';
import { Listeners } from './Listeners.js';

test('a listener added or removed during delivery does not change that delivery', () => {
  const store = new ListenerStore();
  const calls: string[] = [];
  const late = () => calls.push('late');
  const second = () => calls.push('second');
  // The first delivery still calls `second` although it was just removed, and `late` has to wait
  // for the next trigger.
  store.on('x', () => {
    calls.push('first');
    store.off('x', second);
    store.on('x', late);
  });
  store.on('x', second);
  store.trigger('x');
  assert.deepEqual(calls, ['first', 'second']);
  store.trigger('x');
  assert.deepEqual(calls, ['first', 'second', 'first', 'late']);
});

test('once runs a single time, also when the listener triggers the event again', () => {
  const store = new ListenerStore();
  let count = 0;
  store.once('x', () => {
    count++;
    // The listener must be gone before it runs: if it were removed only afterwards, this nested
    // trigger would call it again without end.
    store.trigger('x');
  });
  store.trigger('x');
  store.trigger('x');
  assert.equal(count, 1);
});

test('the context is `this` of the listener and part of its identity', () => {
  const store = new ListenerStore();
  const a = { seen: 0 };
  const b = { seen: 0 };
  function count(this: { seen: number }) {
    this.seen++;
  }
  // The third registration repeats the first one's function and context, so it adds nothing and
  // `a` counts 1, not 2.
  store.on('x', count, a).on('x', count, b).on('x', count, a);
  store.trigger('x');
  assert.deepEqual([a.seen, b.seen], [1, 1]);
  // Removing with context `a` leaves the same function registered for `b`, which goes on to 2.
  store.off('x', count, a).trigger('x');
  assert.deepEqual([a.seen, b.seen], [1, 2]);
});

test('an exception of a listener reaches the caller of trigger and stops the delivery', () => {
  const store = new ListenerStore();
  let later = false;
  store.on('x', () => {
    throw new Error('boom');
  });
  store.on('x', () => (later = true));
  assert.throws(() => store.trigger('x'), /boom/);
  assert.equal(later, false);
});

test('trigger fills type, target and time stamp, keeping given members', () => {
  const store = new ListenerStore();
  const other = {};
  let received: EventObject | undefined;
  store.on('select', (event: EventObject) => (received = event));
  // The name passed to `trigger` selects the listeners, while the event's own type "buttonOk" and
  // target survive delivery.
  store.trigger('select', new EventObject({ target: other, type: 'buttonOk' }));
  assert.equal(received?.target, other);
  assert.equal(received?.type, 'buttonOk');
  store.trigger('select', { value: 3 });
  assert.equal(received?.target, store);
  assert.equal(received?.type, 'select');
  assert.equal(typeof received?.timeStamp, 'number');
});

test('Listeners and ChangeListeners deliver through the target store', () => {
  const target = new ListenerStore();
  const values: unknown[] = [];
  const changes = new ChangeListeners<number>(target, 'count');
  changes.addListener((event) => values.push(event.value));
  // The change event of `count` is named "countChanged", so triggering it directly on the store
  // reaches the same listener as `triggerChange`.
  target.trigger('countChanged', { value: 1 });
  changes.triggerChange(2);
  const back = new Listeners(target, 'backNavigation');
  back.once((event) => event.preventDefault());
  assert.equal(back.trigger().defaultPrevented, true);
  // The `once` listener is spent and each trigger returns a new event, so nothing prevents the
  // default this time.
  assert.equal(back.trigger().defaultPrevented, false);
  assert.deepEqual(values, [1, 2]);
});

test('a listener names the event it expects; one that names none gets an event object, never an untyped value', () => {
  const store = new ListenerStore();
  const widths: number[] = [];
  store.on('resize', (event: { width: number }) => widths.push(event.width));
  // @ts-expect-error the members of an event nobody named are unknown: tsc fails here once events are untyped again
  store.on('resize', (event) => widths.push(event.width));
  // Both listeners run, because the expected error exists only for the type checker; one event
  // therefore records 3 twice.
  store.trigger('resize', new EventObject({ width: 3 }));
  assert.deepEqual(widths, [3, 3]);
});
