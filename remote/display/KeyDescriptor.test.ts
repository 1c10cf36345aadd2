/*
 * Checks how parseKeyDescriptor turns the server's key texts into a key code and three modifier
 * flags, first for texts that name a key and then for texts that do not.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { parseKeyDescriptor } from './KeyDescriptor.js';

test('key texts name protocol codes and modifiers', () => {
  // With "#" the digits behind the first one count, so "#1#2" gives 1; without it the last
  // character decides, so "ALT+X" gives 88.
  const cases: [text: string, keyCode: number, shift: boolean, ctrl: boolean, alt: boolean][] = [
    ['#27', 27, false, false, false],
    ['CTRL+#13', 13, false, true, false],
    ['ALT+X', 88, false, false, true],
    ['A', 65, false, false, false],
    ['CTRL+A', 65, false, true, false],
    // a lower-case letter is its own code: 97 is numeric pad 1
    ['a', 97, false, false, false],
    ['SHIFT+CTRL+ALT+#112', 112, true, true, true],
    // the modifiers count anywhere, also behind the code
    ['#9+SHIFT', 9, true, false, false],
    ['#1#2', 1, false, false, false],
  ];
  for (const [text, keyCode, shiftKey, ctrlKey, altKey] of cases) {
    assert.deepEqual(parseKeyDescriptor(text), { keyCode, shiftKey, ctrlKey, altKey }, text);
  }
});

test('a text that names no code gets none, so it never matches', () => {
  for (const text of ['', '#', 'CTRL+#']) assert.ok(Number.isNaN(parseKeyDescriptor(text).keyCode), text);
});
