/*
 * Covers the records kept for decorated classes: declared types, parameter injection lists,
 * property information and defined getters. The first group depends on type metadata emitted by
 * the compiler, which is why reflect-metadata is loaded and members carry a decorator. The other
 * groups declare fresh classes in most tests, because records are stored per class and would
 * otherwise carry over from one test to the next.
 */
import 'reflect-metadata';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { asFactory } from '../../platform/index.js';
import { getParameterType, getPropertyType, hasPropertyType } from './declaredTypes.js';
import { defineGetter } from './defineGetter.js';
import { getOwnParamInfo } from './ParamInfo.js';
import { getParamInfo, hasInjections } from './getParamInfo.js';
import { getCustomProperties, getPropertyInfo } from './PropertyInfo.js';

/**
 * Does nothing itself; its presence on a member or parameter is what makes the compiler emit the
 * declared type.
 */
const recorded = (_target: object, _name?: string | symbol, _index?: number) => undefined;
/**
 * An interface does not exist at run time, so a member of this type is recorded as Object.
 */
interface Shape {
  size: number;
}
class Service {}

class Declared {
  @recorded title!: string;
  @recorded shape!: Shape;
  @recorded maybe!: Service | null;
  @recorded optional?: Service;
  @recorded inferred = 3;
  /**
   * Carries no decorator, so no type is recorded for it.
   */
  plain?: string;

  constructor(@recorded _service: Service, @recorded _shape: Shape) {}
}

describe('declared types', () => {
  test('reads what the compiler recorded', () => {
    assert.equal(getPropertyType(Declared, 'title'), String);
    assert.equal(getPropertyType(Declared, 'shape'), Object);
    // Under strict null checks a union with null is recorded as Object; an optional member keeps its class.
    assert.equal(getPropertyType(Declared, 'maybe'), Object);
    assert.equal(getPropertyType(Declared, 'optional'), Service);
    // Without a type annotation the compiler records Object, even though the initial value is a
    // number.
    assert.equal(getPropertyType(Declared, 'inferred'), Object);
    // Object is the fallback here, not a recorded type; hasPropertyType tells the two cases apart.
    assert.equal(getPropertyType(Declared, 'plain'), Object);
    assert.equal(hasPropertyType(Declared, 'title'), true);
    assert.equal(hasPropertyType(Declared, 'plain'), false);
  });

  test('reads constructor parameter types by position', () => {
    assert.equal(getParameterType(Declared, 0), Service);
    assert.throws(() => getParameterType(Declared, 1), {
      message: 'Parameter type could not be inferred. Only classes and primitive types are supported.',
    });
    // The constructor has two parameters, so position 2 lies past the end of the recorded list.
    assert.throws(() => getParameterType(Declared, 2), {
      message: 'Parameter type is undefined: Do you have circular module dependencies?',
    });
    // Service has no decorators and thus no recorded list at all, which leads to the same error as
    // a position out of range.
    assert.throws(() => getParameterType(Service, 0), {
      message: 'Parameter type is undefined: Do you have circular module dependencies?',
    });
  });
});

describe('parameter injection records', () => {
  test('a derived class uses its base list until it records one of its own', () => {
    class Base {}
    class Derived extends Base {}
    getOwnParamInfo(Base)[0] = { type: Service, inject: true };
    // Strict equality on the lists shows that the derived class gets the base's own array, not a
    // copy.
    assert.equal(getParamInfo(Derived), getParamInfo(Base));
    assert.equal(hasInjections(Derived), true);
    // Writing at index 1 of a new list leaves index 0 empty. Lists are not merged, so the base's
    // record for parameter 0 is no longer seen from Derived.
    getOwnParamInfo(Derived)[1] = { type: Service, inject: true };
    assert.notEqual(getParamInfo(Derived), getParamInfo(Base));
    assert.equal(getParamInfo(Derived)?.[0], undefined);
  });

  test('a factory of a derived class uses the list of that class, not of its base', () => {
    class Base {}
    class Derived extends Base {}
    getOwnParamInfo(Base)[0] = { type: Service, inject: true };
    // Both classes have a list of their own, so a lookup that stopped at the base would return a
    // different array and fail the next check.
    getOwnParamInfo(Derived)[1] = { type: Declared, inject: true };
    assert.equal(getParamInfo(asFactory(Derived)), getParamInfo(Derived));
    assert.equal(getParamInfo(asFactory(Base)), getParamInfo(Base));
  });

  test('a class without records has none', () => {
    class Lonely {}
    assert.equal(getParamInfo(Lonely), undefined);
    assert.equal(hasInjections(Lonely), false);
    // Creates and stores an empty list; a list without records still means no injections.
    getOwnParamInfo(Lonely);
    assert.equal(hasInjections(Lonely), false);
  });
});

describe('property information records', () => {
  test('are found through base classes and listed for instances', () => {
    class Base {}
    class Derived extends Base {}
    getPropertyInfo(Base, 'a').inject = true;
    // Looking up an inherited name returns the base's record itself, so a change made through
    // Derived would also show on Base.
    assert.equal(getPropertyInfo(Derived, 'a'), getPropertyInfo(Base, 'a'));
    // Called for its side effect: the unknown name gets a record on Derived.
    getPropertyInfo(Derived, 'b');
    // Base class names come first because the class chain is walked from the base down.
    assert.deepEqual([...getCustomProperties(new Derived()).keys()], ['a', 'b']);
    assert.deepEqual([...getCustomProperties(Base).keys()], ['a']);
  });

  test('refuse symbols', () => {
    assert.throws(() => getPropertyInfo(Service, Symbol('x')), { message: 'Can not get property info on symbol' });
  });
});

describe('defineGetter', () => {
  test('defines a read-only accessor once per class', () => {
    class Holder {
      secret = 42;
    }
    defineGetter(Holder, 'answer', (instance: Holder) => instance.secret);
    assert.equal((new Holder() as unknown as { answer: number }).answer, 42);
    assert.throws(() => defineGetter(Holder, 'answer', () => 0), {
      message: 'A getter or setter was already defined.',
    });
    class Derived extends Holder {}
    // Accepted because the check for an existing accessor looks at the prototype's own members, so
    // a derived class may redefine an inherited getter.
    defineGetter(Derived, 'answer', () => 7);
    assert.equal((new Derived() as unknown as { answer: number }).answer, 7);
  });
});
