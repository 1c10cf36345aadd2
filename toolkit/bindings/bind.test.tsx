/*
 * Tests `bind` and `bindAll` through real widgets: components are declared with the decorators,
 * children are appended to start the bindings, and then either side is changed and the other one
 * read. The first group covers single paths, the second models held in a member, and the third
 * declarations that must be refused or reported. Console warnings are collected in one shared list
 * that is emptied before each test.
 */
import '../index.js';
import { describe, mock, test } from 'node:test';
import assert from 'node:assert/strict';
import FakeTimers from '@sinonjs/fake-timers';
import { Composite, EventObject, ListenerStore, TextView } from '../../platform/index.js';
import { component } from '../components/component.js';
import { injector } from '../injection/globalInjector.js';
import { prop } from '../properties/prop.js';
import { property } from '../properties/property.js';
import { bind, bindAll } from './bind.js';
import { warningsOfEachTest } from './bindingTesting.js';

const warnings = warningsOfEachTest();

@component
class LinkView extends Composite {
  @bind('#title.text') title?: string;
}

/**
 * Returns a live list: values are added as events fire, so a caller can subscribe first and
 * compare afterwards.
 */
function changes(target: ListenerStore, type: string): unknown[] {
  const values: unknown[] = [];
  target.on(type, (event: { value: unknown }) => void values.push(event.value));
  return values;
}

describe('bind with a path', () => {
  test('shows the member in the selected child', () => {
    const label = new TextView({ id: 'title', text: 'initial' });
    const link = new LinkView().append(label);
    link.title = 'Docs';
    assert.equal(label.text, 'Docs');
  });

  test('fails at the first append without exactly one matching child', () => {
    // The bindings are made during `append`, so the missing child is reported from that call and
    // not from the constructor.
    assert.throws(() => new LinkView().append(new TextView({ id: 'other' })), {
      message: 'Error in binding "title" <-> "#title.text": No widget matching "#title" was appended.',
    });
    assert.throws(() => new LinkView().append(new TextView({ id: 'title' }), new TextView({ id: 'title' })), {
      message: 'Error in binding "title" <-> "#title.text": Multiple widgets matching "#title" were appended.',
    });
  });

  test('an absent member takes the value of the child at the first append', () => {
    const link = new LinkView().append(new TextView({ id: 'title', text: 'from child' }));
    assert.equal(link.title, 'from child');
  });

  test('a present member wins at the first append', () => {
    const link = new LinkView();
    link.title = 'mine';
    const label = new TextView({ id: 'title', text: 'theirs' });
    // The member is set before the append, so the label's 'theirs' is overwritten instead of being
    // copied into the member.
    link.append(label);
    assert.deepEqual([link.title, label.text], ['mine', 'mine']);
  });

  test('an edit of the child reaches the member, and the child shows the value the member accepted', () => {
    @component
    class Counter extends Composite {
      @prop @bind('#input.text') count!: number;
    }
    const input = new TextView({ id: 'input' });
    const counter = new Counter().append(input);
    const seen = changes(counter, 'countChanged');
    // The text ' 12 ' is converted to the number 12 by the property, and the accepted value is
    // then written back as '12'.
    input.text = ' 12 ';
    assert.equal(counter.count, 12);
    assert.equal(input.text, '12');
    // A single change event shows that writing '12' back to the input did not set the member a
    // second time.
    assert.deepEqual(seen, [12]);
  });

  test('">>" never writes the member, "<<" never writes the child', () => {
    @component
    class OneWay extends Composite {
      @bind('>> #out.text') shown?: string;
      @bind('<< #in.text') typed?: string;
    }
    const out = new TextView({ id: 'out', text: 'out' });
    const input = new TextView({ id: 'in', text: 'in' });
    const view = new OneWay().append(out, input);
    // At the append `shown` stays undefined because '>>' never copies from the child, while
    // `typed` takes 'in' at once.
    assert.deepEqual([view.shown, view.typed], [undefined, 'in']);
    view.shown = 'a';
    view.typed = 'b';
    out.text = 'edited';
    // The edit of `out` does not come back to `shown`, and the 'b' written to `typed` does not
    // reach the input.
    assert.deepEqual([view.shown, out.text, input.text], ['a', 'edited', 'in']);
    // The next edit of the input replaces the 'b' that was set directly on the member.
    input.text = 'typed';
    assert.equal(view.typed, 'typed');
  });

  test('a converter converts both ways and learns which side it converts for', () => {
    @component
    class Flag extends Composite {
      /**
       * One converter serves both directions. When the receiver is the TextView,
       * `targets(TextView)` is true and a boolean becomes 'on' or 'off'; otherwise the text is
       * compared with 'on' to give a boolean.
       */
      @bind({
        path: '#state.text',
        convert: { binding: (value, { targets }) => (targets(TextView) ? (value ? 'on' : 'off') : value === 'on') },
      })
      active?: boolean;
    }
    const state = new TextView({ id: 'state', text: 'on' });
    const flag = new Flag().append(state);
    assert.equal(flag.active, true);
    flag.active = false;
    assert.equal(state.text, 'off');
    state.text = 'on';
    assert.equal(flag.active, true);
  });

  test('stops once the component is disposed', () => {
    const label = new TextView({ id: 'title' });
    const link = new LinkView().append(label);
    label.detach();
    link.dispose();
    label.text = 'late';
    // The member keeps the text it took at the append, so 'late' did not arrive.
    assert.equal(link.title, '');
  });

  test('warns about an unchecked member, and fails in "error" mode', () => {
    class Loose extends Composite {
      /**
       * The `unknown` type gives the property nothing to check values against, which is what
       * triggers the warning.
       */
      @bind('#title.text') value: unknown;
    }
    component(Loose);
    new Loose().append(new TextView({ id: 'title' }));
    assert.deepEqual(warnings, [
      'Unsafe binding "value" <-> "#title.text": Left hand property "value" has no type check.',
    ]);
    // This setting is global; the hook registered by `warningsOfEachTest` puts it back to 'warn'
    // after the test.
    injector.elementProcessor.unsafeBindings = 'error';
    assert.throws(() => new Loose().append(new TextView({ id: 'title' })), {
      message:
        'Error in binding "value" <-> "#title.text": Left hand property "value" requires an explicit type check.',
    });
  });
});

describe('bindAll', () => {
  class Person extends ListenerStore {
    @property name?: string;
    @property city?: string;
  }

  @component
  class Card extends Composite {
    /**
     * `name` is bound both ways, `city` only from the model to the child.
     */
    @bindAll({ name: '#name.text', city: '>> #city.text' }) person?: Person | null;
  }

  // The initial texts become the fallbacks of the two bindings, which later tests expect to see
  // again.
  function card(): { view: Card; name: TextView; city: TextView } {
    const name = new TextView({ id: 'name', text: 'no name' });
    const city = new TextView({ id: 'city', text: 'no city' });
    return { view: new Card().append(name, city), name, city };
  }

  test('shows the bound model properties and returns to the fallbacks without a model', () => {
    const { view, name, city } = card();
    const person = new Person();
    person.name = 'Ann';
    person.city = 'Oslo';
    view.person = person;
    assert.deepEqual([name.text, city.text], ['Ann', 'Oslo']);
    name.text = 'Anna';
    assert.equal(person.name, 'Anna');
    // Without a model both local values are undefined, so each child returns to its fallback and
    // nothing is written back.
    view.person = null;
    assert.deepEqual([name.text, city.text], ['no name', 'no city']);
  });

  test('takes false, which the model check lets pass, as no model', () => {
    const { view, name, city } = card();
    const person = new Person();
    person.name = 'Ann';
    view.person = person;
    // The cast gets `false` past the compiler. The binding treats any value that is not
    // object-like as an absent model, so the fallbacks return just as for null.
    view.person = false as unknown as Person;
    assert.deepEqual([name.text, city.text], ['no name', 'no city']);
    // The former model must no longer be watched, so this change may not show up in the child.
    person.name = 'late';
    assert.equal(name.text, 'no name');
  });

  test('moves to another model', () => {
    const { view, name } = card();
    const first = new Person();
    first.name = 'first';
    view.person = first;
    const second = new Person();
    second.name = 'second';
    view.person = second;
    // Only the model now held counts, so the label keeps 'second'.
    first.name = 'ignored';
    assert.equal(name.text, 'second');
  });

  test('refuses a model that lacks a bound property, or a value that is no object', () => {
    const { view } = card();
    // Has `name` but no `city`, and a single missing bound property is enough for the whole model
    // to be refused.
    class Partial {
      @property name?: string;
    }
    assert.throws(() => (view.person = new Partial() as unknown as Person), {
      message: 'Failed to set property "person" of class Card: Object Partial does not have a property "city".',
    });
    assert.throws(() => (view.person = 'text' as unknown as Person), {
      message: 'Failed to set property "person" of class Card: Value needs to extend Object',
    });
  });

  test('registers listener entries on each model it holds', () => {
    const selected: unknown[] = [];
    @component
    class Picker extends Composite {
      /**
       * The key `onSelect` stands for the event 'select', and the listener runs with the component
       * as `this`, not the model.
       */
      @bindAll({
        onSelect(this: Picker, event: EventObject) {
          selected.push([this, event.type]);
        },
      })
      source?: ListenerStore;
    }
    const picker = new Picker();
    const first = new ListenerStore();
    const second = new ListenerStore();
    picker.source = first;
    picker.source = second;
    // The first model lost its listener when the second was assigned, so just one of the two
    // triggers is recorded.
    first.trigger('select', new EventObject());
    second.trigger('select', new EventObject());
    assert.deepEqual(selected, [[picker, 'select']]);
  });
});

describe('bind declarations', () => {
  // Applies the decorator by hand to a fresh class, so that its error is thrown inside the test's
  // own function and can be caught there.
  function declare(member: (target: object, name: string) => void): void {
    class Target extends Composite {}
    member(Target.prototype, 'member');
  }

  // Each row holds the test name, the declaration to run and the message expected after the common
  // decorator prefix.
  const invalid: [string, () => void, string][] = [
    [
      'path and all',
      () => declare(bind({ path: '#a.b', all: { x: '#a.b' } })),
      '@bind can not have "path" and "all" option simultaneously',
    ],
    ['no path', () => declare(bind({})), 'Missing binding path(s)'],
    ['an empty all record', () => declare(bindAll({})), 'Missing binding path(s)'],
    ['a bad path', () => declare(bind('title.text')), 'Binding path must start with direction or selector.'],
    [
      'a bad listener name',
      () => declare(bindAll({ select: () => {} })),
      '"select" is not a valid name for listener registration. Did you mean "onSelect"?',
    ],
    [
      'two receiving paths',
      () => declare(bindAll({ x: ['#a.b', '<< #c.d'] })),
      'Property "x" is receiving values from multiple bindings',
    ],
    [
      'a primitive all member',
      () => declare(bind({ all: { x: '#a.b' }, type: Number })),
      'Property type needs to extend Object',
    ],
  ];
  for (const [name, run, message] of invalid) {
    test(`refuse ${name}`, () => {
      assert.throws(run, { message: `Could not apply decorator "bind" to "member": ${message}` });
    });
  }

  test('refuse a second source for one member', () => {
    assert.throws(
      () => {
        // Decorators on one member are applied from the bottom up: '<< #b.text' claims the member
        // first, then '#a.text' is refused. The class sits inside the function because this
        // happens as soon as it is defined.
        class Twice extends Composite {
          @bind('#a.text') @bind('<< #b.text') value?: string;
        }
        return Twice;
      },
      { message: 'Could not apply decorator "bind" to "value": Property can only receive values from one source' },
    );
  });

  test('report one console error per member of a class that never became a component', () => {
    // The fake clock has to be in place before the classes are declared, since their decorators
    // schedule the check.
    const clock = FakeTimers.install();
    const errors = mock.method(console, 'error', () => {});
    try {
      class Forgotten extends Composite {
        @bind('#title.text') title?: string;
        @bindAll({ name: '#name.text' }) model?: ListenerStore;
      }
      @component
      class Remembered extends Composite {
        @bind('#title.text') title?: string;
      }
      assert.equal(errors.mock.callCount(), 0);
      clock.tick(0);
      // `Forgotten` gives one message for each bound member and `Remembered` none. The model's
      // message shows its parsed paths as JSON.
      assert.deepEqual(
        errors.mock.calls.map((call) => call.arguments[0]),
        [
          'Binding "title" <-> "#title.text" failed to initialize: Forgotten is not a @component',
          'Binding "model" <-> "{"name":[{"path":["","#name","text"],"converter":null}]}" failed to initialize: ' +
            'Forgotten is not a @component',
        ],
      );
      // Uses both classes once, as they are otherwise only declared.
      void [Forgotten, Remembered];
    } finally {
      // Real timers must return even if an assertion fails, or later tests would run on the fake
      // clock.
      clock.uninstall();
    }
  });
});
