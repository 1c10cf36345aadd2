import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Events } from './Events.js';

function recorder() {
  const calls: { receiver: unknown; args: unknown[] }[] = [];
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
        emitter.trigger('x', 'again');
      },
      context,
    );
    emitter.trigger('x', 'first').trigger('x', 'later');
    assert.deepEqual(calls, [{ receiver: context, args: ['first'] }]);
  });

  test('two once with one callback are two subscriptions, which off with that callback does not remove', () => {
    const emitter = new Events();
    const { calls, callback } = recorder();
    emitter.once('x', callback).once('x', callback).off('x', callback);
    emitter.trigger('x');
    emitter.trigger('x');
    assert.deepEqual(calls, [
      { receiver: emitter, args: [] },
      { receiver: emitter, args: [] },
    ]);
  });
});
