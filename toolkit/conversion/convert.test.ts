/*
 * Tests `convert` by its target type: number, boolean, text, list, typed arrays and other classes.
 * Most cases are rows of a value, a type and an expected result, which two helpers turn into one
 * test each; a row that must fail holds the expected message instead. Cases that depend on
 * identity or shared memory are written out as tests of their own. The small classes at the top
 * each offer a different way, or none, to be made from a value.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Composite } from '../../platform/index.js';
import { convert } from './convert.js';

class Foo {}
class Parsed {
  constructor(readonly text: string) {}
  static parse(text: string): Parsed {
    return new Parsed(text);
  }
}
/**
 * Its factory returns a number, which shows that a parse result is checked against the class.
 */
class BadParse {
  static parse(_text: string): unknown {
    return 5;
  }
}
/**
 * Null is a valid answer of a `from` factory, unlike a value of another type from `parse`.
 */
class FromAny {
  static from(value: unknown): FromAny | null {
    return value === 'none' ? null : new FromAny();
  }
}
/**
 * Having no factory, it can only be made through its one-argument constructor.
 */
class Wrapper {
  constructor(readonly value: unknown) {}
}
/**
 * There is no factory and the constructor takes no argument, so a value has no way in.
 */
class NoWay {}

type Case = [name: string, value: unknown, type: Function, expected: unknown];

function table(cases: Case[]): void {
  for (const [name, value, type, expected] of cases) {
    // The strict deepEqual compares with Object.is, so an expected NaN matches NaN.
    test(name, () => assert.deepEqual(convert(value, type), expected));
  }
}

function failures(cases: [name: string, value: unknown, type: Function, message: string | RegExp][]): void {
  // A text must match the whole message, while a pattern only has to be found in it.
  for (const [name, value, type, message] of cases) {
    test(name, () => assert.throws(() => convert(value, type), { message }));
  }
}

describe('convert to number', () => {
  // Hex reading takes the digits up to the first other character: `0x1F` gives 1 * 16 + 15 = 31,
  // and `0x1g` gives 1.
  table([
    ['trims a text', ' 42 ', Number, 42],
    ['reads hexadecimal digits', '0x1F', Number, 31],
    ['stops at the first non-hex character', '0x1g', Number, 1],
    ['reads a decimal fraction', '-.5', Number, -0.5],
    ['reads "NaN"', 'NaN', Number, NaN],
    ['reads "-Infinity"', ' -infinity', Number, -Infinity],
    ['gives 0 for the empty text', '', Number, 0],
    ['gives 0 for null', null, Number, 0],
    ['gives 1 for true', true, Number, 1],
    ['unwraps a one-element list', [7], Number, 7],
    ['gives a date its time', new Date(1234), Number, 1234],
    ['reads a "value" member', { value: 3 }, Number, 3],
    ['calls a function that cannot construct', () => 9, Number, 9],
    ['reads the own text form of a list', ['12'], Number, 12],
  ]);
  // The message appears twice because `conversionFailure` adds the message of the cause in
  // brackets. The two differ when the failure lies deeper: the outer one cannot show an object's
  // value, while the inner one names the text `abc` that it unwrapped to.
  failures([
    [
      'rejects a negative hex text',
      '-0x10',
      Number,
      'Can not convert value "-0x10" to number (Can not convert value "-0x10" to number)',
    ],
    [
      'rejects an exponent',
      '1e3',
      Number,
      'Can not convert value "1e3" to number (Can not convert value "1e3" to number)',
    ],
    [
      'rejects a trailing point',
      '1.',
      Number,
      'Can not convert value "1." to number (Can not convert value "1." to number)',
    ],
    [
      'rejects hex without digits',
      '0x',
      Number,
      'Can not convert value "0x" to number (Can not convert value "0x" to number)',
    ],
    [
      'rejects an object that unwraps to not-a-number',
      { value: NaN },
      Number,
      'Can not convert value to number (Can not convert value to number)',
    ],
    [
      'names the text form of an object deeper down',
      { toString: () => 'abc' },
      Number,
      'Can not convert value to number (Can not convert value "abc" to number)',
    ],
    ['rejects a symbol', Symbol('s'), Number, 'Can not convert value to number (Can not convert value to number)'],
  ]);
});

describe('convert to boolean', () => {
  // These rules differ from JavaScript truthiness: -1 and the text `0` are truthy there but false
  // here, and a text such as `yes` fails instead of counting as true.
  table([
    ['-1 is false', -1, Boolean, false],
    ['2 is true', 2, Boolean, true],
    ['NaN is false', NaN, Boolean, false],
    ['" TRUE " is true', ' TRUE ', Boolean, true],
    ['"0" is false', '0', Boolean, false],
    ['the empty text is false', '', Boolean, false],
    ['absent is false', undefined, Boolean, false],
    ['a boxed boolean unwraps', new Boolean(true), Boolean, true],
  ]);
  failures([
    ['"yes" fails', 'yes', Boolean, 'Can not convert value "yes" to boolean (Can not convert value "yes" to boolean)'],
  ]);
});

describe('convert to text', () => {
  // A function declared this way can be constructed, so it gives its name; an arrow function
  // cannot, so it is called and its result is used.
  function load(this: unknown) {}
  // In a list, null adds an empty text but keeps its separator, hence the trailing comma and space
  // in `1, a, `.
  table([
    ['not-a-number is empty', NaN, String, ''],
    ['infinity is lower-cased', Infinity, String, 'infinity'],
    ['large numbers keep their exponent', 1e21, String, '1e+21'],
    ['a list joins its elements', [1, 'a', null], String, '1, a, '],
    ['an error gives its message', new Error('boom'), String, 'boom'],
    ['a constructible function gives its name', load, String, 'load'],
    ['a function that cannot construct gives its result', () => 7, String, '7'],
    ['an instance gives its lower-cased class name', new Foo(), String, 'foo'],
    ['an own toString is used', { toString: () => 'mine' }, String, 'mine'],
    [
      'an error inside is the result',
      {
        // The error thrown here does not fail the conversion; its message becomes the text.
        toString: () => {
          throw new Error('inner');
        },
      },
      String,
      'inner',
    ],
    ['booleans give their text', false, String, 'false'],
    ['absent is empty', undefined, String, ''],
  ]);
  failures([
    ['a byte buffer is not supported', new ArrayBuffer(2), String, 'Can not convert value to string (Not supported)'],
    ['a byte view is not supported', new Uint8Array(2), String, 'Can not convert value to string (Not supported)'],
  ]);
  test('a date gives its date part in the locale format', () => {
    // Months count from 0, so this is 31 January 2024. The expected text is computed in the same
    // locale, which keeps the test independent of the machine's settings.
    const date = new Date(2024, 0, 31);
    assert.equal(convert(date, String), date.toLocaleDateString());
  });
});

describe('convert to list', () => {
  const list = [1, 2];
  // The check is for identity: a list is handed back and not copied, so later changes to the
  // result also show in the source.
  test('returns a list itself', () => assert.equal(convert(list, Array), list));
  // The view in the last row covers only the byte 2, yet the result holds all three bytes of the
  // buffer beneath it.
  table([
    ['splits a text at commas', 'a, b ,c', Array, ['a', 'b', 'c']],
    ['the empty text gives one empty text', '', Array, ['']],
    ['takes the values of a record', { x: 1, y: 2 }, Array, [1, 2]],
    ['wraps a number', 5, Array, [5]],
    ['wraps absent', undefined, Array, [undefined]],
    ['reads a length-indexed object', { length: 2, 0: 'a', 1: 'b' }, Array, ['a', 'b']],
    ['uses an own toArray', { toArray: () => ['t'] }, Array, ['t']],
    ['a function gives its unwrapped value', () => 4, Array, [4]],
    ['a view gives all bytes of its buffer', new Uint8Array(new Uint8Array([1, 2, 3]).buffer, 1, 1), Array, [1, 2, 3]],
  ]);
});

describe('convert to typed arrays', () => {
  // 300 does not fit in a byte: wrapping gives 300 - 256 = 44, while clamping stops at 255.
  table([
    ['wraps for Uint8Array', [1, 2, 300], Uint8Array, new Uint8Array([1, 2, 44])],
    ['clamps for Uint8ClampedArray', [1, 2, 300], Uint8ClampedArray, new Uint8ClampedArray([1, 2, 255])],
    ['converts each element to a number', ['1', true], Int8Array, new Int8Array([1, 1])],
  ]);
  test('a list to ArrayBuffer gives a buffer of its bytes', () => {
    const buffer = convert([1, 2], ArrayBuffer) as ArrayBuffer;
    assert.ok(buffer instanceof ArrayBuffer);
    assert.deepEqual([...new Uint8Array(buffer)], [1, 2]);
  });
  test('a view shares the memory of its whole buffer', () => {
    const bytes = new Uint8Array([1, 0, 2, 0]);
    // The subarray covers two bytes, enough for one 16-bit word. The result has two words because
    // it spans all four bytes of the buffer.
    const words = convert(bytes.subarray(2), Uint16Array) as Uint16Array;
    assert.equal(words.length, 2);
    bytes[0] = 9;
    // Byte 0 is the low byte of the first word on a little-endian machine, so writing 9 there
    // makes the word 9 + 0 * 256 = 9. A copy would still hold 1.
    assert.equal(words[0], 9);
    assert.equal(convert(bytes, ArrayBuffer), bytes.buffer);
  });
  // Three bytes are no whole number of 16-bit words, so the typed array constructor throws. The
  // wording of that error is the engine's, so the pattern stops at the bracket.
  failures([
    ['a text is not supported', 'abc', Int8Array, 'Can not convert value "abc" to Int8Array (Not supported)'],
    ['a buffer of the wrong size fails', new Uint8Array(3), Uint16Array, /^Can not convert value to Uint16Array \(/],
  ]);
});

describe('convert to other classes', () => {
  test('keeps an instance', () => {
    const parsed = new Parsed('x');
    // An instance of the target class comes back as it is, without going through `parse`.
    assert.equal(convert(parsed, Parsed), parsed);
  });
  test('parses a text with a parse factory', () => assert.equal((convert('x', Parsed) as Parsed).text, 'x'));
  test('uses a from factory and accepts an empty result', () => {
    assert.ok(convert(1, FromAny) instanceof FromAny);
    assert.equal(convert('none', FromAny), null);
  });
  test('constructs a class whose constructor takes an argument', () => {
    assert.equal((convert(3, Wrapper) as Wrapper).value, 3);
  });
  // A bad factory result and a missing way to convert both end in the same outer message; the
  // bracketed part tells them apart.
  failures([
    [
      'verifies a parse result',
      'x',
      BadParse,
      'Can not convert value "x" to BadParse (Static method "parse"returned invalid value: Expected value "5" to be of type BadParse, but found number.)',
    ],
    [
      'fails without a way to make one',
      'x',
      NoWay,
      'Can not convert value "x" to NoWay (Can not convert value "x" to NoWay)',
    ],
  ]);
});

describe('invalid types', () => {
  for (const [name, type] of [
    ['Object', Object],
    ['a widget class', Composite],
    ['an arrow function', () => 1],
  ] as const) {
    // The type is refused before any conversion failure is built, so the message stands without
    // the `Can not convert` prefix and does not name the value 1.
    test(`refuses ${name} without the conversion wrapper`, () => {
      assert.throws(() => convert(1, type as Function), { message: 'Invalid type' });
    });
  }
});
