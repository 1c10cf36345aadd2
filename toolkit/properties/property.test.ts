/*
 * Exercises both decorators and the descriptor behind them, from decoration through reads and
 * writes to the change events. The metadata library is imported first so that it is in place
 * before any class is decorated. Console warnings are replaced by a recorder for each test, which
 * lets tests assert how often a problem is reported and keeps them independent of each other.
 */
import 'reflect-metadata';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import assert from 'node:assert/strict';
import { Composite, ListenerStore, ObservableData } from '../../platform/index.js';
import { property } from './property.js';
import { prop } from './prop.js';
import { CustomPropertyDescriptor } from './CustomPropertyDescriptor.js';
import { listenerStoreOf } from './listenerStoreOf.js';

let warnings: string[];
beforeEach(() => {
  warnings = [];
  mock.method(console, 'warn', (message: string) => void warnings.push(message));
});
afterEach(() => mock.restoreAll());

/**
 * Records only what fires after the call, so the place where a test calls it decides which events
 * count.
 */
function changes(target: ListenerStore, type: string): unknown[] {
  const values: unknown[] = [];
  target.on(type, (event: { value: unknown }) => void values.push(event.value));
  return values;
}

/**
 * Gives the decorators a class with its own comparison and its own parsing: "1,2" becomes the
 * point with x 1 and y 2.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: Point): boolean {
    return this.x === other.x && this.y === other.y;
  }
  static parse(text: string): Point {
    const [x, y] = text.split(',').map(Number);
    return new Point(x, y);
  }
}

describe('property', () => {
  class Foo extends ListenerStore {
    @property title?: string;
    /**
     * The function given here serves as a type guard that refuses undefined but lets null through.
     */
    @property((value: unknown) => value !== undefined) guarded?: string;
    @property({ default: 'none', nullable: false }) label!: string;
  }

  test('checks written values against the declared type', () => {
    const foo = new Foo();
    assert.throws(() => (foo.title = 3 as unknown as string), {
      name: 'TypeError',
      message:
        'Failed to set property "title" of class Foo: Expected value "3" to be of type string, but found number.',
    });
    // The check runs before the value is stored, so the refused 3 leaves no trace.
    assert.equal(foo.title, undefined);
  });

  test('stores null with a change event, and ignores an absent value on a new instance', () => {
    const foo = new Foo();
    const seen = changes(foo, 'titleChanged');
    // The old value of a new instance is undefined too, so the write ends at the comparison.
    foo.title = undefined;
    assert.deepEqual(seen, []);
    // Strict comparison tells null from undefined, so this is a change and is stored.
    foo.title = null as unknown as string;
    assert.deepEqual(seen, [null]);
    foo.title = 'a';
    foo.title = 'a';
    assert.deepEqual(seen, [null, 'a']);
  });

  test('a type guard is asked for empty values too', () => {
    const foo = new Foo();
    foo.guarded = 'x';
    // Undefined differs from the stored "x", so this write gets past the comparison and reaches
    // the guard.
    assert.throws(() => (foo.guarded = undefined), {
      message: 'Failed to set property "guarded" of class Foo: Type guard check failed for value',
    });
    assert.equal(foo.guarded, 'x');
  });

  test('a property that is not nullable falls back to its default', () => {
    const foo = new Foo();
    assert.equal(foo.label, 'none');
    foo.label = 'set';
    // The null is replaced by the default before the comparison, so the property changes from
    // "set" to "none".
    foo.label = null as unknown as string;
    assert.equal(foo.label, 'none');
  });

  test('"strict" comparison treats not-a-number over not-a-number as no change', () => {
    class Gauge extends ListenerStore {
      @property level?: number;
    }
    const gauge = new Gauge();
    const seen = changes(gauge, 'levelChanged');
    gauge.level = NaN;
    gauge.level = NaN;
    // The one event is for the step from undefined to NaN.
    assert.equal(seen.length, 1);
  });

  test('change handlers run before the event, in order, with new and old value', () => {
    class Counter extends ListenerStore {
      @property count?: number;
    }
    const order: unknown[] = [];
    // The handler is added to the descriptor of the class, so it would run for any Counter, not
    // just the one below.
    CustomPropertyDescriptor.get(Counter, 'count').changeHandler.push((_i, value, old) =>
      order.push(['h', value, old]),
    );
    const counter = new Counter();
    counter.on('countChanged', () => order.push('event'));
    counter.count = 1;
    assert.deepEqual(order, [['h', 1, undefined], 'event']);
  });

  test('fires change events for plain classes through a store kept beside them', () => {
    class Model {
      @property name?: string;
    }
    const model = new Model();
    // The model is no listener store itself, so the listener goes on the store kept for it.
    const seen = changes(listenerStoreOf(model), 'nameChanged');
    model.name = 'x';
    assert.deepEqual(seen, ['x']);
    assert.equal(CustomPropertyDescriptor.has(model, 'name'), true);
    assert.equal(CustomPropertyDescriptor.has(model, 'other'), false);
  });
});

describe('prop', () => {
  class Form extends ListenerStore {
    @prop count!: number;
    @prop point?: Point;
    /**
     * An explicit null takes the place of the 0 a number property would otherwise start with.
     */
    @prop({ default: null }) strictCount!: number;
    /**
     * Decorated while the suite is being set up, before a test's recorder is in place, so its
     * warning about the missing type does not show up in `warnings`.
     */
    @prop untyped: unknown;
  }

  test('a number property starts at 0 without an event and converts texts', () => {
    const form = new Form();
    const seen = changes(form, 'countChanged');
    // This read settles the default 0 in the store without an event, which the empty list below
    // confirms.
    assert.equal(form.count, 0);
    assert.deepEqual(seen, []);
    form.count = '12' as unknown as number;
    assert.equal(form.count, 12);
    // Numbers are not nullable with this decorator, so null turns into the default 0 and is
    // announced as 0.
    form.count = null as unknown as number;
    assert.equal(form.count, 0);
    assert.deepEqual(seen, [12, 0]);
  });

  test('a failing conversion reaches the writer unwrapped', () => {
    // Conversion happens outside the type check, which is what adds the "Failed to set" prefix, so
    // the converter's message arrives as it is.
    assert.throws(() => (new Form().count = 'abc' as unknown as number), {
      message: 'Can not convert value "abc" to number (Can not convert value "abc" to number)',
    });
  });

  test('a class-typed property defaults to null, accepts null and parses texts', () => {
    const form = new Form();
    // A type other than number, text or boolean gets null as its automatic default and is
    // nullable.
    assert.equal(form.point, null);
    form.point = '1,2' as unknown as Point;
    assert.deepEqual(form.point, new Point(1, 2));
    form.point = null as unknown as Point;
    assert.equal(form.point, null);
  });

  test('"auto" comparison sees an equal value as no change', () => {
    const form = new Form();
    const seen = changes(form, 'pointChanged');
    form.point = new Point(1, 2);
    // A separate object with the same coordinates: strict comparison would have seen a change
    // here.
    form.point = new Point(1, 2);
    assert.equal(seen.length, 1);
  });

  test('a null default on a number property is not nullable', () => {
    const form = new Form();
    // The property is not nullable and its default is itself null, so there is nothing to fall
    // back on.
    assert.throws(() => (form.strictCount = null as unknown as number), {
      message: 'Failed to set property "strictCount" of class Form: Property is not nullable',
    });
  });

  test('without a known type it warns once at the decoration and stores values unconverted', () => {
    assert.equal(warnings.length, 0);
    // Declared inside the test so that the warning, raised while the automatic default is worked
    // out at decoration, reaches the recorder.
    class Loose extends ListenerStore {
      @prop anything: unknown;
    }
    assert.deepEqual(warnings, [
      'The property "anything" of class Loose is configured to auto-convert incoming values, but the target type ' +
        'could not be inferred. Set "convert" of the decorator configuration to another value or use @property ' +
        'without configuration',
    ]);
    const loose = new Loose();
    // This write finds the type missing again, but the descriptor has already warned, so the count
    // stays at one.
    loose.anything = '5';
    assert.equal(loose.anything, '5');
    assert.equal(warnings.length, 1);
  });

  test('a second decoration of a typed property fails since the default can not be re-defined', () => {
    class Twice {
      @prop size!: number;
    }
    // The first decoration resolved the default to 0. The second brings the unresolved marker,
    // which is not 0, so the descriptor refuses it.
    assert.throws(() => prop(Twice.prototype, 'size'), {
      message:
        'Could not apply decorator "prop" to "size": Failed to configure property "size" of class Twice: ' +
        'default value can not be re-defined',
    });
  });

  test('refuses a function that can not construct', () => {
    class Titled {}
    // An arrow function is callable but has no construct behaviour.
    assert.throws(() => prop((() => 1) as unknown as Function)(Titled.prototype, 'title'), {
      message: 'Could not apply decorator "prop" to "title": argument is not a valid constructor',
    });
  });

  test('a disposed widget hears nothing more of the observed value it held', () => {
    class Panel extends Composite {
      @prop({ type: ObservableData }) model?: ObservableData;
    }
    const model = new ObservableData({ name: 'a' });
    const [kept, disposed] = [new Panel(), new Panel()];
    kept.model = model;
    disposed.model = model;
    // Ends the subscription to the model this panel holds, while the other panel keeps its own.
    disposed.dispose();
    // Listening starts after both assignments, so those do not count.
    const heard = [changes(kept, 'modelChanged'), changes(disposed, 'modelChanged')];
    model.name = 'b';
    // A disposed panel still stores values and fires its own change event. That is its one event;
    // the renaming of the old model reached only the kept panel.
    disposed.model = new ObservableData();
    assert.deepEqual(
      heard.map((events) => events.length),
      [1, 1],
      'the disposed one hears only its own assignment',
    );
  });

  test('a user type can not be given twice', () => {
    class Typed {
      @prop(Number) amount!: number;
    }
    assert.throws(() => CustomPropertyDescriptor.get(Typed, 'amount').setUserType(Number), {
      message: 'Failed to configure property "amount" of class Typed: Can not re-define type of property',
    });
  });
});

describe('initial values', () => {
  test('a failing initializer leaves the property absent for good', () => {
    class Lazy {
      @property value?: string;
    }
    let calls = 0;
    // Set on the descriptor after decoration but before the first read, since the initial value is
    // settled just once per instance.
    CustomPropertyDescriptor.get(Lazy, 'value').setInitializer(() => {
      calls++;
      throw new Error('not ready');
    });
    const lazy = new Lazy();
    assert.throws(() => lazy.value, { message: 'not ready' });
    // The first read left undefined in the store before the initializer threw, so this one returns
    // it without a second call.
    assert.equal(lazy.value, undefined);
    assert.equal(calls, 1);
  });

  test('a default that fails the type check is reported once and leaves the property absent', () => {
    class Wrong {
      @property({ default: 5 }) name?: string;
    }
    const wrong = new Wrong();
    // The default 5 is accepted at decoration and checked at this first read. The failure is
    // turned into a warning, and the second read finds the stored undefined and stays silent.
    assert.equal(wrong.name, undefined);
    assert.equal(wrong.name, undefined);
    assert.deepEqual(warnings, [
      'property "name" of class Wrong failed to initialize with default value: Failed to set property "name" of ' +
        'class Wrong: Expected value "5" to be of type string, but found number.',
    ]);
  });

  test('a read-only property refuses writes', () => {
    class Fixed {
      @property({ default: 1 }) size!: number;
    }
    CustomPropertyDescriptor.get(Fixed, 'size').setReadonly(true);
    // The read-only check comes first, before conversion and comparison, so even writing the
    // current value would throw.
    assert.throws(() => (new Fixed().size = 2), {
      name: 'TypeError',
      message: 'Failed to set property "size" of class Fixed: Property is read-only',
    });
  });

  test('an anonymous class is described as such', () => {
    // Returning the class from a function keeps it nameless; assigned directly, it would take the
    // name of the constant.
    const Anonymous = (() => class {})();
    const descriptor = CustomPropertyDescriptor.get(Anonymous, 'x');
    assert.equal(String(descriptor), 'property "x" of class [anonymous]');
  });
});
