/*
 * Runs tables of values through color and alpha to fix the exact texts and channel numbers.
 * Protocol alphas become opacities in hundredths, and encode turns them back into whole numbers. A
 * malformed protocol value throws on decode, while an unknown text on encode gives transparent
 * black.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { alpha } from './alpha.js';
import { color } from './color.js';
import { COLOR_NAMES } from './COLOR_NAMES.js';

test('decode: protocol colours to colour texts, alpha in hundredths', () => {
  // 128 / 255 is about 0.502 and gives 0.5, 2 / 255 is about 0.008 and gives 0.01, and 254 / 255
  // is about 0.996 and gives 1, so different alphas can share one opacity.
  const cases: [unknown, string][] = [
    [[255, 0, 0], 'rgba(255, 0, 0, 1)'],
    [[0, 0, 0, 300], 'rgba(0, 0, 0, 1)'],
    [[0, 0, 0, 0], 'rgba(0, 0, 0, 0)'],
    [[1, 2, 3, 128], 'rgba(1, 2, 3, 0.5)'],
    [[1, 2, 3, 102], 'rgba(1, 2, 3, 0.4)'],
    [[1, 2, 3, 2], 'rgba(1, 2, 3, 0.01)'],
    [[1, 2, 3, 254], 'rgba(1, 2, 3, 1)'],
    [null, 'initial'],
  ];
  for (const [value, expected] of cases) assert.equal(color.decode(value), expected, JSON.stringify(value));
});

test('decode refuses what is no colour', () => {
  for (const value of ['red', [1, 2], [1, 2, 3, 4, 5], undefined]) {
    assert.throws(() => color.decode(value), /^Error: Colour must be/, JSON.stringify(value));
  }
});

test('encode: colour texts to [red, green, blue, alpha] by the first form that matches the whole text', () => {
  // An opacity of .5 is 127.5 of 255 and rounds to 128. White space may follow rgb(...) but not
  // precede a colour, and 'constructor' finds nothing because the names are in a Map, not a plain
  // object.
  const cases: [unknown, number[]][] = [
    ['transparent', [0, 0, 0, 0]],
    ['#039be5', [3, 155, 229, 255]],
    ['#039BE5', [3, 155, 229, 255]],
    ['#abc', [170, 187, 204, 255]],
    ['rgb(1,2,3)', [1, 2, 3, 255]],
    ['rgb ( 300 , -4 , +12 ) ', [255, 0, 12, 255]],
    ['rgb\t(\n1 ,2,\t3\n)', [1, 2, 3, 255]],
    ['rgba(128, 128, 128, 0.4)', [128, 128, 128, 102]],
    ['rgba(1, 2, 3, 1.5)', [1, 2, 3, 255]],
    ['rgba(1, 2, 3, .5)', [1, 2, 3, 128]],
    ['rgba(1, 2, 3, -1)', [1, 2, 3, 0]],
    ['rgba(1, 2, 3, 1)', [1, 2, 3, 255]],
    ['teal', [0, 128, 128, 255]],
    ['fuchsia', [255, 0, 255, 255]],
    ['Teal', [0, 0, 0, 0]],
    ['#039be5ff', [0, 0, 0, 0]],
    [' #039be5', [0, 0, 0, 0]],
    ['rgb(1.5, 2, 3)', [0, 0, 0, 0]],
    ['rgb(1, 2, 3, 4)', [0, 0, 0, 0]],
    ['initial', [0, 0, 0, 0]],
    ['constructor', [0, 0, 0, 0]],
    [null, [0, 0, 0, 0]],
  ];
  for (const [text, expected] of cases) assert.deepEqual(color.encode(text), expected, JSON.stringify(text));
});

test('encode reverses decode, and knows the 16 colour names', () => {
  assert.equal(COLOR_NAMES.size, 16);
  for (const [name, rgb] of COLOR_NAMES) {
    assert.deepEqual(color.encode(name), [...rgb, 255], name);
    // 51 is a fifth of 255, so it decodes to 0.2 and comes back as 51. Not every alpha survives
    // the round trip: 254 decodes to 1 and would return as 255.
    assert.deepEqual(color.encode(color.decode([...rgb, 51])), [...rgb, 51], name);
  }
});

test('alpha: 0 to 255 as an opacity in hundredths, more counts as 255', () => {
  const cases: [number, number][] = [
    [0, 0],
    [128, 0.5],
    [255, 1],
    [400, 1],
    [1, 0],
    [2, 0.01],
  ];
  for (const [value, expected] of cases) assert.equal(alpha.decode(value), expected, String(value));
  assert.throws(() => alpha.decode('128'), /^Error: Alpha must be a number/);
});
