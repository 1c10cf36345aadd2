import assert from 'node:assert/strict';
import { test } from 'node:test';
import { color } from './color.js';
import { font } from './font.js';

test('colours and fonts decoded again, after their list changed or among many others, decode as they are now', () => {
  const value = [1, 2, 3, 255];
  assert.equal(color.decode(value), 'rgba(1, 2, 3, 1)');
  value[0] = 9;
  assert.equal(color.decode(value), 'rgba(9, 2, 3, 1)', 'the server list is not the kept key');
  for (let red = 0; red < 20; red++) assert.equal(color.decode([red, 0, 0]), `rgba(${red}, 0, 0, 1)`);
  assert.equal(color.decode([1, 2, 3]), 'rgba(1, 2, 3, 1)', 'three items are not four');
  const families = ['A'];
  assert.equal(font.decode([families, 12, true, false]), 'bold 12px A');
  families.push('B');
  assert.equal(font.decode([families, 12, true, false]), 'bold 12px A, B');
  assert.equal(font.decode([['A', 'B'], 12, false, true]), 'italic 12px A, B');
});
