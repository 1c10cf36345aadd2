/*
 * Checks how a decorator applied directly is told apart from one called with arguments first, and
 * what follows in either case. A table of argument lists runs through both shape checks; the other
 * tests hand a recording or failing work to `applyDecorator` and compare what it received,
 * returned or threw. The number of parameters a work declares selects the shape check, so the
 * signatures of the works here matter.
 */
import 'reflect-metadata';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { applyDecorator, areStaticClassDecoratorArgs, areStaticDecoratorArgs } from './applyDecorator.js';

class Foo {}

describe('decorator call shapes', () => {
  // The two flags are the expected answers of the property or parameter check and of the class
  // check. They exclude each other, as the first needs at least two arguments and the second
  // exactly one.
  const shapes: [string, unknown[], boolean, boolean][] = [
    ['instance side and name', [Foo.prototype, 'title', undefined], true, false],
    ['class, no name and an index', [Foo, undefined, 0], true, false],
    ['a configuration record', [{ type: Number }], false, false],
    ['a class as the only argument', [Foo], false, true],
    ['a function and more arguments', [Foo, 'x'], true, false],
    ['nothing', [], false, false],
    ['a text', ['x'], false, false],
  ];
  for (const [name, args, direct, directClass] of shapes) {
    test(name, () => {
      assert.equal(areStaticDecoratorArgs(args), direct);
      assert.equal(areStaticClassDecoratorArgs(args), directClass);
    });
  }

  test('a direct application runs the work at once with target, name and index', () => {
    const calls: unknown[][] = [];
    // A rest parameter leaves the work with length 0, which selects the property or parameter
    // check.
    const result = applyDecorator('probe', [Foo.prototype, 'title', undefined], (...args: unknown[]) => {
      calls.push(args);
      return 'done';
    });
    assert.equal(result, 'done');
    assert.deepEqual(calls, [[Foo.prototype, 'title', undefined]]);
  });

  test('a call with arguments returns the decorator and applies nothing yet', () => {
    const calls: unknown[][] = [];
    const decorator = applyDecorator('probe', [{ some: 'config' }], (...args: unknown[]) => void calls.push(args)) as (
      ...args: unknown[]
    ) => void;
    assert.equal(typeof decorator, 'function');
    assert.deepEqual(calls, []);
    decorator(Foo, undefined, 2);
    assert.deepEqual(calls, [[Foo, undefined, 2]]);
  });

  test('a class decorator is recognised by a work of one argument', () => {
    const seen: unknown[] = [];
    applyDecorator('probe', [Foo], (type: unknown) => void seen.push(type));
    assert.deepEqual(seen, [Foo]);
  });
});

describe('failures while a decorator is applied', () => {
  const boom = () => {
    throw new Error('boom');
  };
  const cases: [string, unknown[], string][] = [
    ['a property', [Foo.prototype, 'title', undefined], 'Could not apply decorator "probe" to "title": boom'],
    ['a parameter', [Foo, undefined, 1], 'Could not apply decorator "probe" to parameter 1 of Foo constructor: boom'],
  ];
  for (const [name, args, message] of cases) {
    test(`on ${name}`, () => assert.throws(() => applyDecorator('probe', args, (_a, _b, _c) => boom()), { message }));
  }

  test('on a class', () => {
    // The unused `_type` is needed: without it the length would be 0, `[Foo]` would count as a
    // call with arguments, and a decorator would be returned instead of an error thrown.
    assert.throws(() => applyDecorator('probe', [Foo], (_type: unknown) => boom()), {
      message: 'Could not apply decorator "probe" to class Foo: boom',
    });
  });
});
