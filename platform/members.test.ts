/*
 * Shows both sides of member access: a misspelt name is stopped by the compiler, while a name
 * known only at run time goes through `getMember` and `setMember`.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { getMember, setMember } from './members.js';
import { Button } from './widgets/Button.js';

test('a misspelt member fails to compile; at run time it would change nothing', () => {
  const button = new Button({ text: 'Push' });
  // @ts-expect-error Button has no "txet": tsc fails here once a typo compiles again
  button.txet = 'Pull';
  // @ts-expect-error Button has no "enabeld"
  assert.equal(button.enabeld, undefined);
  // The misspelt write did not reach `text`, which keeps the constructor's value.
  assert.equal(button.text, 'Push');
});

test('a member named at run time reads and writes through accessors, and a read-only one throws', () => {
  const button = new Button();
  setMember(button, 'text', 'Push');
  assert.deepEqual([button.text, getMember(button, 'text'), getMember(button, 'missing')], ['Push', 'Push', undefined]);
  const frozen = Object.freeze({ level: 1 });
  assert.throws(() => setMember(frozen, 'level', 2), {
    name: 'TypeError',
    message: 'Cannot set "level" of Object: it is read-only',
  });
  // A property with only a getter makes `Reflect.set` return false, as the frozen one does. With
  // no prototype there is no `constructor`, so the message falls back to "an object".
  const getterOnly = Object.create(null, { size: { get: () => 3 } }) as object;
  assert.throws(() => setMember(getterOnly, 'size', 4), { message: 'Cannot set "size" of an object: it is read-only' });
});
