/*
 * Checks the runtime type check through both of its entry points, the predicate and the throwing
 * assertion. One table drives both, so each row also proves that they agree. A second test covers
 * the naming and nullable options and a missing type.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertType, isOfType } from './assertType.js';
import { Composite } from '../widgets/Composite.js';
import { TextView } from '../widgets/TextView.js';
import { Widget } from '../widgets/Widget.js';

const widget = new TextView();

test('type check table', () => {
  // The third column is the type name expected in the error message. A bare null there means the
  // value passes, while the text 'null' means that a null value was refused.
  const rows: [value: unknown, type: Function, found: string | null][] = [
    [1, Number, null],
    [NaN, Number, null],
    ['1', Number, 'string'],
    [new Number(1), Number, 'Number'],
    ['', String, null],
    [1, String, 'number'],
    [false, Boolean, null],
    [0, Boolean, 'number'],
    [{}, Object, null],
    [[], Object, null],
    [() => 0, Object, null],
    [null, Object, 'null'],
    [undefined, Object, 'undefined'],
    ['x', Object, 'string'],
    [() => 0, Function, null],
    [{}, Function, 'Object'],
    [[], Array, null],
    [{ length: 0 }, Array, 'Object'],
    [widget, Widget, null],
    [widget, TextView, null],
    [new Widget(), TextView, 'Widget'],
    [widget, Composite, 'TextView'],
    [Object.create(null), Composite, 'object'],
    [null, Widget, 'null'],
  ];
  for (const [value, type, found] of rows) {
    const label = `${String(found)} against ${type.name}`;
    assert.equal(isOfType(value, type), found === null, label);
    if (found === null) {
      assert.doesNotThrow(() => assertType(value, type), label);
    } else {
      // Messages name the three primitive types in lower case, so a text checked against Number
      // reads "type number", while Array or Widget keep their spelling.
      const typeName = [Number, String, Boolean].includes(type as NumberConstructor)
        ? type.name.toLowerCase()
        : type.name;
      assert.throws(
        () => assertType(value, type),
        { name: 'TypeError', message: `Expected value to be of type ${typeName}, but found ${found}` },
        label,
      );
    }
  }
});

test('the checked value can be named and may be nullable', () => {
  assert.throws(
    () => assertType(5, Widget, { name: 'target' }),
    /^TypeError: Expected target to be of type Widget, but found number$/,
  );
  // One option lets both null and undefined through; without it null is refused.
  assert.doesNotThrow(() => assertType(null, Widget, { nullable: true }));
  assert.doesNotThrow(() => assertType(undefined, Widget, { nullable: true }));
  assert.throws(() => assertType(null, Widget), /found null/);
  // The cast gets a missing type past the compiler. The check for it runs first, so the message
  // names the checked value instead of coming from a failing `instanceof`.
  assert.throws(
    () => assertType(1, undefined as unknown as Function, { name: 'apply' }),
    /Can not check the type of apply: no type given/,
  );
});
