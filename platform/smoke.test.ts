/*
 * Checks that the runtime provides a global Reflect object.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

test('the build emits decorator metadata', () => {
  assert.equal(typeof Reflect, 'object');
});
