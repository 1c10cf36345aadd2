/*
 * Checks the headless text metrics and the font reader that feeds them. Widths are mostly compared
 * with each other, so they rest on the rules rather than on the width table, while heights follow
 * from font size and line count and can be given as numbers.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { layoutLines, measureTexts, type TextMeasurement } from './measureTexts.js';
import { parseFont } from './parseFont.js';

const font = { fontFamily: ['sans-serif'], fontSize: 14 };

function size(text: string, more: Partial<TextMeasurement> = {}) {
  return measureTexts([{ text, ...font, ...more }])[0];
}

test('widths depend on the characters and the size, and repeat exactly', () => {
  assert.ok(size('WWWW').width > size('iiii').width);
  assert.ok(size('Hello', { fontSize: 28 }).width > size('Hello').width);
  assert.ok(size('Hello', { fontWeight: 'bold' }).width > size('Hello').width);
  assert.deepEqual(size('Hello world'), size('Hello world'));
  // A line is 14 * 1.25 = 17.5 high, and the sum is rounded up once: one line gives 18, two give
  // exactly 35.
  assert.deepEqual(
    measureTexts([
      { text: 'a', ...font },
      { text: 'b\nc', ...font },
    ]).map((s) => s.height),
    [18, 35],
  );
  assert.deepEqual(size(''), { width: 0, height: 0 });
});

test('a maximal width wraps at blanks and, for a long word, inside it', () => {
  const text = 'one two three four five six';
  const oneLine = size(text);
  const wrapped = size(text, { maxWidth: oneLine.width / 2 });
  assert.ok(wrapped.width <= oneLine.width / 2);
  // Half of 164 is 82, which gives three lines ("one two", "three four", "five six") and a height
  // of 53; two lines would be 35 high and miss 2 * 18 = 36.
  assert.ok(wrapped.height >= 2 * size('x').height);
  const lines = layoutLines({ text, ...font, maxWidth: oneLine.width / 2 });
  assert.equal(lines.join(' '), text, 'no character is lost or doubled at a break');
  const word = layoutLines({ text: 'abcdefghijklmnop', ...font, maxWidth: 30 });
  assert.ok(word.length > 1);
  assert.equal(word.join(''), 'abcdefghijklmnop');
  assert.ok(word.every((line) => size(line).width <= 30));
});

test('a maximal width of 0 still wraps; markup counts only its text', () => {
  // Each line takes at least one character even if it is too wide, so the wrapping ends with "a",
  // "b", "c", "d".
  assert.equal(layoutLines({ text: 'ab cd', ...font, maxWidth: 0 }).length, 4);
  assert.deepEqual(size('<b>bold</b> &amp; more', { markupEnabled: true }), size('bold & more'));
  assert.equal(size('a<br/>b', { markupEnabled: true }).height, size('a\nb').height);
});

test('font texts give family, size, weight and style', () => {
  assert.deepEqual(parseFont('italic bold 22px A, B'), {
    fontFamily: ['A', 'B'],
    fontSize: 22,
    fontWeight: 'bold',
    fontStyle: 'italic',
  });
  assert.deepEqual(parseFont('12px'), {
    fontFamily: ['sans-serif'],
    fontSize: 12,
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
  assert.equal(parseFont('initial').fontSize, 14);
});
