/*
 * Checks how Events keeps and fires subscriptions: equal ones, contexts, removal, one-time
 * callbacks and changes made while a trigger is running. Several cases subscribe a recording
 * callback, trigger the event and compare the log of receivers and arguments. The last case runs
 * the same subscription sequences against Events and the platform's ListenerStore, so the two
 * cannot drift apart in these rules unnoticed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ListenerStore } from '../../platform/index.js';
import { Events } from './Events.js';

function recorder() {
  const calls: { receiver: unknown; args: unknown[] }[] = [];
  // An arrow function would ignore the receiver that `trigger` passes through `apply`, so this has
  // to be a plain function.
  function callback(this: unknown, ...args: unknown[]) {
    calls.push({ receiver: this, args });
  }
  return { calls, callback };
}

describe('Events', () => {
  test('equal subscriptions are kept once; other contexts count as other subscriptions', () => {
    const emitter = new Events();
    const { calls, callback } = recorder();
    const context = {};
    // Four calls leave two subscriptions, one without a context and one with it. The one without
    // falls back to the emitter as its receiver.
    emitter.on('x', callback).on('x', callback).on('x', callback, context).on('x', callback, context);
    emitter.trigger('x', 1, 'a');
    assert.deepEqual(calls, [
      { receiver: emitter, args: [1, 'a'] },
      { receiver: context, args: [1, 'a'] },
    ]);
  });

  test('off removes only the subscription with that context; unknown types change nothing', () => {
    const emitter = new Events();
    const { calls, callback } = recorder();
    const context = {};
    emitter.on('x', callback).on('x', callback, context);
    emitter.off('x', callback, context).off('y', callback);
    emitter.trigger('x');
    assert.deepEqual(calls, [{ receiver: emitter, args: [] }]);
    // With the last subscription gone, this trigger finds nothing to call and the count stays at
    // 1.
    emitter.off('x', callback).trigger('x');
    assert.equal(calls.length, 1);
  });

  test('a trigger calls the subscriptions present when it began', () => {
    const emitter = new Events();
    const order: string[] = [];
    const late = () => order.push('late');
    const second = () => order.push('second');
    emitter.on('x', () => {
      order.push('first');
      emitter.off('x', second);
      emitter.on('x', late);
    });
    emitter.on('x', second);
    emitter.trigger('x');
    assert.deepEqual(order, ['first', 'second']);
    order.length = 0;
    // The first callback runs its `off` and `on` again here: `second` is already gone and `late`
    // is already subscribed, so `late` is still logged only once.
    emitter.trigger('x');
    assert.deepEqual(order, ['first', 'late']);
  });

  test('once runs once, also when its own callback triggers the event again', () => {
    const emitter = new Events();
    const { calls, callback } = recorder();
    const context = {};
    emitter.once(
      'x',
      function (this: unknown, ...args: unknown[]) {
        callback.apply(this, args);
        // If the subscription were still present at this point, the nested trigger would call this
        // function again without end.
        emitter.trigger('x', 'again');
      },
      context,
    );
    emitter.trigger('x', 'first').trigger('x', 'later');
    assert.deepEqual(calls, [{ receiver: context, args: ['first'] }]);
  });

  test("the rules of the framework's listener stores: once and off treat equal subscriptions alike", () => {
    type Emitter = Pick<Events, 'on' | 'off' | 'once'> & { trigger(type: string): unknown };
    const context = {};
    // The number is the count after two triggers: 2 for a lasting subscription, 1 for a one-time
    // one, 0 for a removed one. When `on` and `once` are equal, the earlier one decides, hence 2
    // for "once after an equal on" and 1 for the reverse.
    const cases: [name: string, subscribe: (emitter: Emitter, callback: () => void) => void, calls: number][] = [
      ['two once with one callback', (e, callback) => e.once('x', callback).once('x', callback), 1],
      ['off with the callback given to once', (e, callback) => e.once('x', callback).off('x', callback), 0],
      ['off of a once with another context', (e, callback) => e.once('x', callback, context).off('x', callback), 1],
      ['once after an equal on', (e, callback) => e.on('x', callback).once('x', callback), 2],
      ['on after an equal once', (e, callback) => e.once('x', callback).on('x', callback), 1],
    ];
    for (const [name, subscribe, expected] of cases) {
      for (const emitter of [new Events(), new ListenerStore()] as Emitter[]) {
        let calls = 0;
        subscribe(emitter, () => void (calls += 1));
        emitter.trigger('x');
        emitter.trigger('x');
        assert.equal(calls, expected, `${name} on ${emitter.constructor.name}`);
      }
    }
  });
});
