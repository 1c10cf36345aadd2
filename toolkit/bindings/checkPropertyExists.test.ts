/*
 * Checks that checkPropertyExists judges a property by its first definition along the prototype
 * chain, and fixes the wording of its errors. Model offers a stored field, a getter alone and a
 * full accessor. Derived adds nothing, so a lookup on it has to climb to Model.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { checkPropertyExists } from './checkPropertyExists.js';

class Model {
  stored = 1;
  private hidden = 0;
  get readOnly(): number {
    return this.hidden;
  }
  get value(): number {
    return this.hidden;
  }
  set value(value: number) {
    this.hidden = value;
  }
}
class Derived extends Model {}

describe('checkPropertyExists', () => {
  test('passes for an accessor with a setter anywhere in the class chain', () => {
    checkPropertyExists(new Derived(), 'value');
  });

  test('the first definition found decides', () => {
    const shadowed = new Derived();
    // An own data property hides the inherited accessor, and the search must not go on to the
    // setter behind it.
    Object.defineProperty(shadowed, 'value', { value: 3 });
    assert.throws(() => checkPropertyExists(shadowed, 'value'), {
      message: 'Derived property "value" has no setter, missing @prop / @property?',
    });
  });

  test('fails for a plain stored value and a getter without setter, without the prefix', () => {
    // The prefix is passed but absent from the expected text, since only the missing-property
    // error uses it.
    assert.throws(() => checkPropertyExists(new Model(), 'stored', 'Prefix: '), {
      message: 'Model property "stored" has no setter, missing @prop / @property?',
    });
    assert.throws(() => checkPropertyExists(new Model(), 'readOnly'), { message: /property "readOnly" has no setter/ });
  });

  test('fails with the prefix for a missing member', () => {
    assert.throws(() => checkPropertyExists(new Model(), 'nothing', 'Object '), {
      message: 'Object Model does not have a property "nothing".',
    });
    // An object without a prototype has no class to name, hence "Target".
    assert.throws(() => checkPropertyExists(Object.create(null) as object, 'nothing'), {
      message: 'Target does not have a property "nothing".',
    });
  });
});
