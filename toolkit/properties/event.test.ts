/*
 * Exercises the `event` decorator on a ListenerStore subclass and on small throwaway classes. The
 * cases cover lazily made, per-instance lists, the choice of list class by name, and the errors
 * raised while decorating.
 */
import 'reflect-metadata';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ChangeListeners, Listeners, ListenerStore } from '../../platform/index.js';
import { event, eventType } from './event.js';

describe('event', () => {
  class Picker extends ListenerStore {
    @event onMyEvent!: Listeners<{ item: string }>;
    @event onTextChanged!: ChangeListeners<string>;
  }

  test('yields one listener list per instance for the named event', () => {
    const picker = new Picker();
    const list = picker.onMyEvent;
    // Two reads must give the same object, otherwise listeners added through one read would be
    // lost to the next.
    assert.equal(picker.onMyEvent, list);
    assert.notEqual(new Picker().onMyEvent, list);
    assert.equal(list.type, 'myEvent');
    assert.equal(list.target, picker);
    const items: string[] = [];
    list.addListener((e) => void items.push(e.item));
    picker.trigger('myEvent', { item: 'a' });
    assert.deepEqual(items, ['a']);
  });

  test('a name ending in Changed yields the change listeners of that property', () => {
    const list = new Picker().onTextChanged;
    assert.ok(list instanceof ChangeListeners);
    assert.equal(list.type, 'textChanged');
  });

  test('refuses wrong names and types', () => {
    // No member is declared here, so calling the decorator by hand tests the name rule alone.
    class Target {}
    assert.throws(() => event(Target.prototype, 'myEvent'), { message: '@event: Invalid name for property myEvent' });
    assert.throws(() => event(Target.prototype, 'onlower'), { message: '@event: Invalid name for property onlower' });
    assert.throws(
      () => {
        // The class is defined inside the callback because the decorator throws during class
        // definition, which `assert.throws` has to surround.
        class Wrong {
          @event onSelect!: ChangeListeners;
        }
        return Wrong;
      },
      { message: '@event: Invalid name for property onSelect' },
    );
    assert.throws(
      () => {
        class Wrong {
          @event onSelect!: string;
        }
        return Wrong;
      },
      { message: '@event: Invalid type for property onSelect' },
    );
  });

  test('names the event type', () => {
    assert.equal(eventType('onMyEvent'), 'myEvent');
    assert.equal(eventType('onSelect'), 'select');
  });
});
