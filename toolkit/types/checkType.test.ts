/*
 * Checks the type checker from the outside in: whole error messages and silent passes of checkType
 * first, then isType and the two text helpers alone. The tables feed one generated test per row,
 * so a new case needs only a row. The rows share no changing state and can run in any order.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { checkType } from './checkType.js';
import { getTypeName } from './getTypeName.js';
import { getValueString } from './getValueString.js';
import { isType } from './isType.js';

class Base {}
/**
 * An instance of this fits Base through instanceof, while a Base instance does not fit Derived.
 */
class Derived extends Base {}

describe('checkType', () => {
  // Each row holds the test name, value, type, strict flag and full error message.
  const failures: [string, unknown, unknown, boolean, string][] = [
    ['null, strict', null, Number, true, 'Expected value to be of type number, but found null.'],
    ['absent, strict', undefined, Number, true, 'Expected value to be of type number, but found undefined.'],
    ['a text for a number', '3', Number, false, 'Expected value "3" to be of type number, but found string.'],
    ['the empty text', '', Number, false, 'Expected value [empty string] to be of type number, but found string.'],
    ['a number for a text', 3, String, false, 'Expected value "3" to be of type string, but found number.'],
    ['a base instance', new Base(), Derived, false, 'Expected value to be of type Derived, but found Base.'],
    ['a classless object', Object.create(null), Date, false, 'Expected value to be of type Date, but found object.'],
    ['a boxed number', new Number(3), Number, false, 'Boxed values are forbidden'],
    ['a boxed number for Object', new Number(3), Object, false, 'Boxed values are forbidden'],
    ['no type', 3, undefined, false, 'No type given'],
  ];
  for (const [name, value, type, strict, message] of failures) {
    test(`fails for ${name}`, () => {
      // An object as the expectation compares the message exactly, so any change in wording or
      // punctuation fails here.
      assert.throws(() => checkType(value, type, strict), { message });
    });
  }

  // Null for Object passes even when strict, because isType accepts Object before it looks at the
  // flag.
  const passes: [string, unknown, unknown, boolean][] = [
    ['null for a number', null, Number, false],
    ['absent for a number', undefined, Number, false],
    ['a plain number', NaN, Number, false],
    ['a derived instance', new Derived(), Base, true],
    ['anything unboxed for Object, strict', null, Object, true],
    ['a function for Object', () => 1, Object, true],
  ];
  for (const [name, value, type, strict] of passes) {
    // There is no assertion because checkType returns nothing; a throw is what fails the test.
    test(`passes ${name}`, () => checkType(value, type, strict));
  }
});

describe('isType', () => {
  test('accepts a boxed value of its own primitive type, which only checkType rejects', () => {
    assert.equal(isType(new Number(5), Number), true);
    // A boxed text is no instance of Number and its typeof is 'object', not 'number', so both
    // checks miss.
    assert.equal(isType(new String('x'), Number), false);
  });

  test('treats no type and Object as universal', () => {
    assert.equal(isType(Symbol('x'), undefined), true);
    assert.equal(isType(undefined, Object, true), true);
  });
});

describe('message texts', () => {
  const values: [unknown, string][] = [
    ['', 'value [empty string]'],
    ['abc', 'value "abc"'],
    [3, 'value "3"'],
    [true, 'value "true"'],
    [NaN, 'value "NaN"'],
    [null, 'value'],
    [undefined, 'value'],
    [{}, 'value'],
    [Symbol('s'), 'value'],
  ];
  for (const [value, text] of values) {
    // String() is needed for the symbol row, since putting a symbol straight into a template
    // throws a TypeError.
    test(`names ${String(value)} as ${text}`, () => assert.equal(getValueString(value), text));
  }

  test('names types', () => {
    assert.deepEqual([Number, String, Boolean, Date, Base].map(getTypeName), [
      'number',
      'string',
      'boolean',
      'Date',
      'Base',
    ]);
  });
});
