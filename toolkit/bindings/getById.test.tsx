/*
 * Exercises the decorator at each moment it can act: when the class is declared, on a later timer
 * turn, at the first append and when the member is read. Form serves the lookup tests, and its
 * constructor makes a deliberately early read. Mocks and platform state are reset after each test
 * so that neither leaks into the next.
 */
import '../index.js';
import { afterEach, describe, mock, test } from 'node:test';
import assert from 'node:assert/strict';
import FakeTimers from '@sinonjs/fake-timers';
import { Composite, ImageView, TextView, Widget } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { component } from '../components/component.js';
import { getById } from './getById.js';

afterEach(() => {
  mock.restoreAll();
  resetPlatform();
});

describe('getById', () => {
  // Member decorators run before the class decorator, so the lookup for `title` is already
  // registered when `component` receives the class.
  @component
  class Form extends Composite {
    @getById title!: TextView;
    readBeforeAppend: unknown;

    constructor() {
      super();
      // This read has to fail because nothing is appended yet. Catching the error keeps the
      // constructor usable and leaves the message for a test to compare.
      try {
        this.readBeforeAppend = this.title;
      } catch (error) {
        this.readBeforeAppend = (error as Error).message;
      }
    }
  }

  test('yields the descendant with the member name as id once appended, though children() is empty', () => {
    const title = new TextView({ id: 'title' });
    // The title sits one level down in a plain Composite, so the lookup must search descendants
    // and not just direct children.
    const form = new Form().append(new Composite().append(title));
    assert.equal(form.title, title);
    assert.equal(form.children().length, 0);
  });

  test('fails when read before the first append', () => {
    assert.equal(
      new Form().readBeforeAppend,
      'Decorator "getById" could not resolve property "title": No widgets have been appended yet.',
    );
  });

  // The children come from functions so that the widgets are created inside each test, not while
  // the table is being set up.
  const lookups: [string, () => Widget[], string][] = [
    ['no such widget', () => [new TextView({ id: 'other' })], 'No widget with id "title" appended.'],
    [
      'two such widgets',
      () => [new TextView({ id: 'title' }), new TextView({ id: 'title' })],
      'More than one widget with id "title" appended.',
    ],
    [
      'a widget of another type',
      () => [new ImageView({ id: 'title' })],
      'Expected value to be of type TextView, but found ImageView.',
    ],
  ];
  for (const [name, children, message] of lookups) {
    test(`fails at the first append for ${name}`, () => {
      assert.throws(() => new Form().append(...children()), {
        message: `Decorator "getById" could not resolve property "title": ${message}`,
      });
    });
  }

  test('a type guard decides in place of the declared type', () => {
    @component
    class Guarded extends Composite {
      @getById((widget: Widget) => widget.id === 'icon' && widget instanceof ImageView) icon!: Widget;
    }
    assert.ok(new Guarded().append(new ImageView({ id: 'icon' })).icon instanceof ImageView);
    // The TextView has the right id and is found, but the guard returns false for it. The declared
    // type, Widget, would have let it through.
    assert.throws(() => new Guarded().append(new TextView({ id: 'icon' })), {
      message: 'Decorator "getById" could not resolve property "icon": Type guard rejected widget',
    });
  });

  test('a member without recorded type takes any widget', () => {
    class Untyped extends Composite {}
    // Calling the decorator by hand on an undeclared member means that no type metadata is emitted
    // for it.
    getById(Untyped.prototype, 'anything');
    component(Untyped);
    const found = new ImageView({ id: 'anything' });
    assert.equal((new Untyped().append(found) as unknown as { anything: Widget }).anything, found);
  });

  test('refuses types that are not widgets and members that already have accessors', () => {
    // The class is declared inside the callback because the decorator throws during the class
    // definition, before any instance exists.
    assert.throws(
      () => {
        class Wrong extends Composite {
          @getById title!: string;
        }
        return Wrong;
      },
      { message: 'Could not apply decorator "getById" to "title": Type "string" is not a widget.' },
    );
    class Accessor extends Composite {
      get label(): TextView {
        return new TextView();
      }
    }
    assert.throws(() => getById(Accessor.prototype, 'label'), {
      message: 'Could not apply decorator "getById" to "label": A getter or setter was already defined.',
    });
  });

  test('reports a class that never became a component, and refuses reads on it', () => {
    // The fake clock must be in place before the class is declared, since decorating queues the
    // component check with a zero timeout. `tick(0)` then runs it.
    const clock = FakeTimers.install();
    const errors = mock.method(console, 'error', () => {});
    try {
      class Forgotten extends Composite {
        @getById title!: TextView;
      }
      clock.tick(0);
      assert.deepEqual(
        errors.mock.calls.map((call) => call.arguments[0]),
        ['Decorator "getById" could not resolve property "title": Forgotten is not a @component'],
      );
      // The error comes from reading `title`, as the getter tests the class before it returns
      // anything.
      assert.throws(() => new Forgotten().append(new TextView({ id: 'title' })).title, {
        message: 'Decorator "getById" could not resolve property "title": Forgotten is not a @component',
      });
    } finally {
      // The real clock returns even when an assertion above fails.
      clock.uninstall();
    }
  });
});
