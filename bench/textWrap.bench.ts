/*
 * Times the measuring of one long text wrapped at a fixed width, to show whether the cost grows in
 * line with the length; each kind of text fills one row, with a column per length.
 */
import { measureTexts } from '../platform/index.js';
import { measure, type Trial } from './measure.js';

const MAX_WIDTH = 280;
const font = { fontFamily: ['sans-serif'], fontSize: 14, maxWidth: MAX_WIDTH };

/**
 * Each maker returns exactly `length` characters. The mixed unit has 279, so length / 250 repeats
 * overshoot and `slice` trims them: for 1000, 4 units make 1116.
 */
const texts: [string, (length: number) => string][] = [
  ['long word', (length) => 'x'.repeat(length)],
  ['run of blanks', (length) => 'a' + ' '.repeat(length - 2) + 'b'],
  [
    'mixed',
    (length) =>
      'Some words, then a long one: '
        .concat('y'.repeat(200), ' '.repeat(50))
        .repeat(length / 250)
        .slice(0, length),
  ],
];
const LENGTHS = [1_000, 10_000, 100_000];

function wrapTrial(text: string): Trial<string> {
  return {
    setup: () => text,
    run: (given) => void measureTexts([{ text: given, ...font }]),
    teardown: () => {},
  };
}

const pad = (text: string | number, width: number) => String(text).padStart(width);

/** Prints the time of measuring one long text wrapped at a width. */
export async function benchTextWrap(print: (line: string) => void): Promise<void> {
  print(`Measuring one text wrapped at width ${MAX_WIDTH} (ms; linear: x10 per column).`);
  print(`${pad('text', 14)}${LENGTHS.map((length) => pad(length.toLocaleString('en-US') + ' chars', 16)).join('')}`);
  for (const [name, make] of texts) {
    // The texts are built before `measure` starts, so their making is not timed.
    const times = await measure(
      LENGTHS.map((length) => wrapTrial(make(length))),
      { warmups: 3, runs: 9 },
    );
    print(`${pad(name, 14)}${times.map((ms) => pad(ms.toFixed(3), 16)).join('')}`);
  }
}
