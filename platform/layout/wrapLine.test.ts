/*
 * Checks `wrapLine` against a slow reference that measures each candidate line afresh, then runs
 * `layoutLines` on texts of about 100,000 characters. The random and the hand-picked cases pass
 * the same `charWidth` to both wrappers, so a difference can come only from where they break. The
 * long texts go through `layoutLines` and its own width table instead, with expected lines worked
 * out from the widths.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fc from 'fast-check';
import { layoutLines } from './measureTexts.js';
import { wrapLine } from './wrapLine.js';

const WIDTHS: Record<string, number> = { i: 0.3, ' ': 0.3, '\t': 0.5, W: 0.9, '\u00a0': 0.3 };
const charWidth = (ch: string) => WIDTHS[ch] ?? ((ch.codePointAt(0) ?? 0) >= 0x1100 ? 1 : 0.5);

/** The former wrapping, which measured every prefix again: the outcome the one-pass wrapping must keep. */
function referenceWrap(line: string, maxWidth: number, em: number): string[] {
  // Adds the widths from the first character on and multiplies by `em` last, the same order as
  // `wrapLine`. Another order could round differently and move a break where a line just reaches
  // `maxWidth`.
  const width = (text: string) => {
    let sum = 0;
    for (const ch of text) sum += charWidth(ch);
    return sum * em;
  };
  const lines: string[] = [];
  let current = '';
  // The split falls after each space, so a word keeps its space and every further space of a run
  // is a word of its own. Tabs and no-break spaces do not split.
  for (const word of line.split(/(?<= )/)) {
    const candidate = current + word;
    // An empty `current` takes the word whatever its width; the loop below cuts it if it is too
    // wide.
    if (current === '' || width(candidate.trimEnd()) <= maxWidth) current = candidate;
    else {
      lines.push(current.trimEnd());
      current = word;
    }
    let chars = [...current.trimEnd()];
    while (chars.length > 1 && width(chars.join('')) > maxWidth) {
      let cut = chars.length - 1;
      // `cut` stops at 1, so a piece keeps one character even at width 0 and the outer loop ends.
      while (cut > 1 && width(chars.slice(0, cut).join('')) > maxWidth) cut--;
      lines.push(chars.slice(0, cut).join(''));
      // The rest is cut from the untrimmed `current`: its trailing blanks count again once another
      // word joins the line.
      current = [...current].slice(cut).join('');
      chars = [...current.trimEnd()];
    }
  }
  lines.push(current.trimEnd());
  return lines;
}

describe('wrapping a line', () => {
  test('breaks exactly where the former wrapping did', () => {
    // Spaces are three of the eleven choices, which makes runs of blanks common. The emoji is two
    // UTF-16 units but must count as one character.
    const ch = fc.constantFrom('a', 'i', 'W', ' ', ' ', ' ', '\t', '\u00a0', '\u4e00', '😀', 'x');
    fc.assert(
      fc.property(
        fc.array(ch, { maxLength: 60 }).map((chars) => chars.join('')),
        fc.integer({ min: 0, max: 120 }),
        fc.constantFrom(14, 15.4, 7.5, 0),
        (line, maxWidth, em) => {
          assert.deepEqual(wrapLine(line, maxWidth, em, charWidth), referenceWrap(line, maxWidth, em));
        },
      ),
      { numRuns: 3000 },
    );
  });

  test('cases that the edges of blank runs decide', () => {
    // At width 0 the second space of "a  b" is a word that still fits behind "a", as trailing
    // blanks have no width; "b" does not fit, and neither does it fit behind that space.
    const cases: [string, number, string[]][] = [
      ['a  b', 0, ['a', '', 'b']],
      ['  xxxxxxxx', 14, ['', 'xx', 'xx', 'xx', 'xx']],
      ['ab\t\t\tcd', 28, ['ab\t\t', '\tcd']],
      ['', 10, ['']],
    ];
    for (const [line, maxWidth, expected] of cases) {
      assert.deepEqual(wrapLine(line, maxWidth, 14, charWidth), expected, JSON.stringify(line));
      assert.deepEqual(referenceWrap(line, maxWidth, 14), expected, JSON.stringify(line));
    }
  });
});

describe('texts of 100,000 characters wrap in one pass', () => {
  // "x" is 7 wide at 14px: 40 fit in 280
  const font = { fontFamily: ['sans-serif'], fontSize: 14, maxWidth: 280 };
  const x = (count: number) => 'x'.repeat(count);

  test('a long word is cut into pieces as wide as fit', () => {
    const lines = layoutLines({ text: x(100_000), ...font });
    assert.equal(lines.length, 2_500);
    assert.ok(lines.every((line) => line === x(40)));
  });

  test('a long run of blanks ends no line and counts for no width', () => {
    assert.deepEqual(layoutLines({ text: 'a' + ' '.repeat(100_000) + 'b', ...font }), ['a', 'b']);
    // Trimmed, this text is empty and 0 wide, so `layoutLines` returns it without calling
    // `wrapLine`.
    assert.deepEqual(layoutLines({ text: ' '.repeat(100_000), ...font }), ['']);
  });

  test('long words and blank runs in turn', () => {
    const unit = x(100) + ' '.repeat(100);
    // The 20 characters left of a word and the 100 blanks take (10 + 30) * 14 = 560, so the next
    // word cannot join them and each unit gives three lines.
    const lines = layoutLines({ text: unit.repeat(500), ...font });
    assert.deepEqual(lines, Array.from({ length: 500 }, () => [x(40), x(40), x(20)]).flat());
  });

  test('a word per character at a width of 0', () => {
    const lines = layoutLines({ text: 'ab '.repeat(33_334), ...font, maxWidth: 0 });
    // Each of the 33,334 words gives two lines, one per letter; its space stays behind the "b" and
    // adds none.
    assert.equal(lines.length, 66_668);
    assert.deepEqual(lines.slice(0, 4), ['a', 'b', 'a', 'b']);
  });
});
