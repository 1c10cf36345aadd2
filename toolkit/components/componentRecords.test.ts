/*
 * Tests the small per-class and per-instance records behind components: the component marker, the
 * appended flag, the handler lists and the property stores. Class records are looked up through
 * the class chain, while instance records belong to one object alone.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { checkAppended, isAppended, markAsAppended } from './appendedFlag.js';
import { checkIsComponent, markAsComponent } from './componentMarker.js';
import { collectPostAppendHandlers, postAppendHandlers } from './postAppendHandlers.js';
import { getPropertyStore } from '../properties/getPropertyStore.js';

describe('component records', () => {
  test('the component marker is found through the class chain', () => {
    class Screen {}
    class Special extends Screen {}
    assert.throws(() => checkIsComponent(new Special()), { message: 'Special is not a @component' });
    markAsComponent(Screen);
    // Marking twice is harmless, since the marker is a set.
    markAsComponent(Screen);
    // The check takes a class as well as an instance, and the marker on the base class covers
    // both.
    checkIsComponent(Special);
    checkIsComponent(new Special());
  });

  test('the appended flag is set once for good', () => {
    const instance = {};
    assert.throws(() => checkAppended(instance), { message: 'No widgets have been appended yet.' });
    markAsAppended(instance);
    assert.equal(isAppended(instance), true);
    checkAppended(instance);
  });

  test('each class owns its handler list; an instance runs its class chain from the base down, each handler once', () => {
    class Base {}
    class Derived extends Base {}
    const shared = () => undefined;
    const baseOnly = () => undefined;
    const derivedOnly = () => undefined;
    postAppendHandlers(Base).push(baseOnly, shared);
    postAppendHandlers(new Derived()).push(derivedOnly, shared);
    assert.equal(postAppendHandlers(Derived), postAppendHandlers(new Derived()));
    assert.deepEqual(collectPostAppendHandlers(new Base()), [baseOnly, shared]);
    // The chain yields baseOnly, shared, derivedOnly, shared. Only the last place of a repeated
    // handler counts, so the first `shared` drops out and it runs after derivedOnly.
    assert.deepEqual(collectPostAppendHandlers(new Derived()), [baseOnly, derivedOnly, shared]);
  });

  test('each instance has one property store of its own', () => {
    const first = {};
    assert.equal(getPropertyStore(first), getPropertyStore(first));
    assert.notEqual(getPropertyStore(first), getPropertyStore({}));
  });
});
