/*
 * Checks the key table where a wrong offset would show, at the ends of its generated runs, and at
 * some single keys.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ANDROID_KEY_CODES, androidKeyCode } from './androidKeyCodes.js';

test('key names give the Android codes at the ends of each run and the single keys', () => {
  const expected: [string, number][] = [
    ['DIGIT_0', 7],
    ['DIGIT_9', 16],
    ['A', 29],
    ['Z', 54],
    ['F1', 131],
    ['F12', 142],
    ['NUMPAD_0', 144],
    ['NUMPAD_9', 153],
    ['NUMPAD_DIVIDE', 154],
    ['NUMPAD_COMMA', 159],
    ['ESCAPE', 111],
    ['PAGE_DOWN', 93],
  ];
  assert.deepEqual(
    expected.map(([name]) => [name, androidKeyCode(name)]),
    expected,
  );
  // The set drops repeated codes, so equal sizes prove that no two names share one.
  assert.equal(new Set(Object.values(ANDROID_KEY_CODES)).size, Object.keys(ANDROID_KEY_CODES).length);
  // An inherited member name must not pass for a key.
  assert.equal(androidKeyCode('toString'), undefined);
});
