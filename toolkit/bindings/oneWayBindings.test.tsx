/*
 * Runs one-way bindings from attribute to visible result: JSX builds a widget, appending it to a
 * component binds it, and setting a component property must change the widget. Failures are pinned
 * to their moment too: a bad attribute fails when the element is built, a missing component member
 * at the first append, and a widget that no component has bound at the first resize.
 */
import '../index.js';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Composite, contentView, ImageView, TextView, Widget } from '../../platform/index.js';
import { runLayout } from '../../platform/testing.js';
import { component } from '../components/component.js';
import { injector } from '../injection/globalInjector.js';
import { property } from '../properties/property.js';
import { to } from './to.js';
import { warningsOfEachTest } from './bindingTesting.js';

const warnings = warningsOfEachTest();

class Model extends Composite {
  @property name?: string;
}

@component
class Header extends Composite {
  @property title?: string | number;
  @property model?: Model;
}

/**
 * This first append is what binds the children, so they must carry their binding attributes before
 * they are passed in. Tests then set values on the returned header.
 */
function header(...children: Widget[]): Header {
  return new Header().append(...children);
}

describe('"bind-" attributes', () => {
  test('show the component value, and the fallback while it is absent', () => {
    // The static `text` doubles as the fallback, because the descriptor captures what the property
    // holds when it is made.
    const label: TextView = <TextView text="fallback" bind-text="title" />;
    const view = header(label);
    assert.equal(label.text, 'fallback');
    view.title = 'Hello';
    assert.equal(label.text, 'Hello');
    // Undefined restores the captured fallback; the label does not keep "Hello".
    view.title = undefined;
    assert.equal(label.text, 'fallback');
  });

  test('follow a path into a model', () => {
    const label: TextView = <TextView bind-text="model.name" />;
    const view = header(label);
    const model = new Model();
    // The name is set before the model is attached, so "Ann" arrives through the assignment to
    // `view.model`, while "Bob" later arrives through the model's own change.
    model.name = 'Ann';
    view.model = model;
    assert.equal(label.text, 'Ann');
    model.name = 'Bob';
    assert.equal(label.text, 'Bob');
  });

  test('bind the property named between the first and a second "-"', () => {
    // The attribute splits into "bind", "text" and "extra", and the third part has no effect.
    const label: TextView = <TextView bind-text-extra="title" />;
    header(label).title = 'x';
    assert.equal(label.text, 'x');
  });

  test('convert through a converter made with `to`, which may resolve its result', () => {
    const upper: TextView = <TextView bind-text={to('title', (value: string) => value.toUpperCase())} />;
    // This converter hands over its result through `resolve`. The static "keep" would show up if
    // the binding fell back instead.
    const resolved: TextView = <TextView text="keep" bind-text={to('title', (_v, { resolve }) => resolve('r'))} />;
    const view = header(upper, resolved);
    view.title = 'abc';
    assert.deepEqual([upper.text, resolved.text], ['ABC', 'r']);
  });

  test('tell the converter which side it converts for', () => {
    const answers: boolean[] = [];
    const label: TextView = (
      <TextView
        bind-text={to('title', (value, { targets }) => {
          // The first answer is false because `targets` compares the exact class and TextView is
          // only a subclass of Widget. The second names class and property exactly.
          answers.push(targets(Widget), targets(TextView, 'text'));
          return value;
        })}
      />
    );
    // Until this assignment the title is undefined, which yields the fallback without a converter
    // call. One conversion therefore runs, and `answers` holds two entries.
    header(label).title = 'x';
    assert.deepEqual(answers, [false, true]);
  });

  test('report a converter that resolves and returns', () => {
    const label: TextView = (
      <TextView
        bind-text={to('title', (_v, c) => {
          c.resolve('a');
          return 'b';
        })}
      />
    );
    // Appending succeeds because the converter is not called for an undefined title. The error
    // surfaces from the assignment that first supplies a value.
    const view = header(label);
    assert.throws(() => (view.title = 'x'), {
      message:
        'Binding "text" -> "title" failed: Converter exception: Converter may not return a value after resolve was called',
    });
  });

  test('fail at the first append when the component lacks the member', () => {
    @component
    class Bare extends Composite {}
    // The label builds without error, since TextView does have `text`. The component's side can be
    // checked only once there is a component.
    const label: TextView = <TextView bind-text="title" />;
    assert.throws(() => new Bare().append(label), {
      message: 'Binding "text" -> "title" failed: Bare does not have a property "title".',
    });
  });

  test('stop once the component is disposed', () => {
    const label: TextView = <TextView bind-text="title" />;
    const view = header(label);
    view.title = 'a';
    // The label leaves the header before the disposal, so the text read at the end belongs to a
    // widget outside the disposed tree.
    label.detach();
    view.dispose();
    view.title = 'b';
    assert.equal(label.text, 'a');
  });

  test('are bound by the first component whose first append finds them', () => {
    const label: TextView = <TextView bind-text="title" />;
    // Binding clears the label's recorded bindings, so nothing is left for `outer` to bind when it
    // appends `inner`.
    const inner = header(label);
    const outer = header(inner);
    outer.title = 'outer';
    inner.title = 'inner';
    assert.equal(label.text, 'inner');
  });
});

describe('"template-" attributes', () => {
  test('replace the placeholder with the value, and show the fallback while it is absent', () => {
    // The fallback replaces the whole text: an absent title shows "none", not "Hello !". The
    // number 3 is turned into a string before it is inserted.
    const label: TextView = <TextView text="none" template-text="Hello ${title}!" />;
    const view = header(label);
    assert.equal(label.text, 'none');
    view.title = 3;
    assert.equal(label.text, 'Hello 3!');
  });

  // Each row fails from the widget class and the attributes alone, with no component involved. The
  // templates stand in ordinary quotes, so "${a}" reaches the code as literal text.
  const invalid: [string, Record<string, unknown>, string][] = [
    [
      'a template without placeholder',
      { 'template-text': 'plain' },
      'Template "plain" does not contain a valid placeholder',
    ],
    [
      'a template with two placeholders',
      { 'template-text': '${a} ${b}' },
      'Template "${a} ${b}" contains too many placeholder',
    ],
    [
      'a path with a selector',
      { 'bind-text': '#other.text' },
      'Binding "text" -> "#other.text" failed: One-way binding paths can not contain a selector: they always start at the component.',
    ],
    ['a path with forbidden characters', { 'bind-text': 'a b' }, 'Binding path contains invalid characters.'],
    [
      'a property the widget lacks',
      { 'bind-nothing': 'title' },
      'Binding "nothing" -> "title" failed: TextView does not have a property "nothing".',
    ],
  ];
  for (const [name, attributes, message] of invalid) {
    test(`fail when the element is built: ${name}`, () => {
      assert.throws(() => JSX.createElement(TextView, attributes), { message });
    });
  }
});

describe('binding safety', () => {
  // A member typed `unknown` gives the runtime nothing to check against, which is what makes this
  // property count as unchecked.
  class Loose extends TextView {
    @property anything: unknown;
  }

  test('warns about an unchecked target property by default, fails with "error"', () => {
    JSX.createElement(Loose, { 'bind-anything': 'title' });
    assert.deepEqual(warnings, ['Unsafe binding "anything" -> "title": Property "anything" has no type check.']);
    // The setting is read when an element is built, so the same attribute that passed with a
    // warning above now throws.
    injector.elementProcessor.unsafeBindings = 'error';
    assert.throws(() => JSX.createElement(Loose, { 'bind-anything': 'title' }), {
      message: 'Binding "anything" -> "title" failed: Can not bind to property "anything" without explicit type check.',
    });
  });
});

describe('bindings outside a component', () => {
  test('fail at the first resize unless a component bound them first', () => {
    // Building and attaching the unbound widget raises no error; the complaint waits for the
    // layout run. The explicit size gives the widget bounds to be resized to.
    const lonely: ImageView = <ImageView width={10} height={10} bind-image="title" />;
    contentView.append(lonely);
    assert.throws(() => runLayout(), {
      message: 'Could not resolve one-way binding on CustomComponent: Not appended to a @component',
    });
    const bound: TextView = <TextView width={10} height={10} bind-text="title" />;
    // `header` binds the widget before it enters the content view, so the layout run finds no
    // pending binding on it.
    contentView.append(header(bound));
    runLayout();
    assert.equal(bound.bounds.width, 10, 'the bound widget was resized without complaint');
  });
});
