/*
 * Compares font texts as exact strings, which fixes the order of style, weight, size and families,
 * and covers an empty family list, null and a value that is no array.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { font } from './font.js';

test('decode: protocol fonts to font texts, empty parts left out', () => {
  const cases: [unknown, string][] = [
    [[['A', 'B'], 14, true, true], 'italic bold 14px A, B'],
    [[[], 12, false, false], '12px'],
    [[['Roboto'], 16, true, false], 'bold 16px Roboto'],
    [[['Times New Roman'], 10, false, true], 'italic 10px Times New Roman'],
    [null, 'initial'],
  ];
  for (const [value, expected] of cases) assert.equal(font.decode(value), expected, JSON.stringify(value));
  assert.throws(() => font.decode('bold 12px A'), /^Error: Font must be/);
});
