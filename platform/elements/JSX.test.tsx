/*
 * Checks the path from a JSX expression to the finished object: the global JSX factory flattens
 * children and builds the attribute record, then the installed processor picks a class, a hook or
 * a plain function. Recorder keeps what its constructor and append received, which shows how
 * attributes were split. The installed processor is state shared by the whole module, so the test
 * that swaps it must put the old one back.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { type Attributes, ElementProcessor, type NativeType } from './ElementProcessor.js';
import { getElementProcessor } from './JSX.js';
import { elementFactory } from './elementFactory.js';
import { Composite } from '../widgets/Composite.js';
import { TextView } from '../widgets/TextView.js';
import { EventObject } from '../events/EventObject.js';
import { ListenerStore } from '../events/ListenerStore.js';

/** Remembers what it was constructed with. */
class Recorder extends Composite {
  received: Record<string, unknown> | undefined;
  /**
   * Has no initializer: append creates the array on its first call, so it stays undefined on a
   * recorder that got no children.
   */
  appendCalls!: unknown[][];

  constructor(properties?: Record<string, unknown>) {
    super(properties);
    this.received = properties;
  }

  override append(...widgets: Parameters<Composite['append']>): this {
    (this.appendCalls ??= []).push(widgets);
    return super.append(...widgets);
  }
}

describe('native widget elements', () => {
  test('apply attributes, register listener attributes and append the children in order', () => {
    const taps: unknown[] = [];
    const onTap = (event: EventObject) => taps.push(event.type);
    const outer: Recorder = (
      <Recorder id="outer" background="red" onTap={onTap} onTextChanged={() => taps.push('text')}>
        <TextView id="a" text="one" />
        {[<TextView id="b" />, <TextView id="c" />]}
        {false}
        {null}
      </Recorder>
    );
    assert.equal(outer.id, 'outer');
    assert.equal(outer.background, 'red');
    // The two listener attributes and children are split off before construction, so the
    // constructor sees neither.
    assert.deepEqual(Object.keys(outer.received ?? {}), ['id', 'background']);
    // The nested array is spread in place, and false and null drop out, which leaves a, b, c.
    assert.deepEqual(
      outer
        .children()
        .toArray()
        .map((w) => w.id),
      ['a', 'b', 'c'],
    );
    assert.equal(outer.appendCalls.length, 1, 'all children arrive in one append');
    assert.equal(outer.find('#a').first()?.get('text'), 'one');
    outer.trigger('tap', new EventObject());
    // Only the first letter after "on" is lowered, so onTextChanged listens to "textChanged" with
    // its inner capital kept.
    outer.trigger('textChanged', new EventObject());
    assert.deepEqual(taps, ['tap', 'text']);
  });

  test('a "children" attribute that is not a list is one child', () => {
    const child = new TextView({ id: 'only' });
    // With no nested children the factory leaves this attribute alone, and createNativeObject
    // wraps the single widget in a list before appending.
    const widget: Recorder = <Recorder children={child as never} />;
    assert.deepEqual(
      widget
        .children()
        .toArray()
        .map((w) => w.id),
      ['only'],
    );
  });

  test('"key" is an ordinary attribute', () => {
    const widget: Recorder = <Recorder key="k1" id="x" />;
    assert.deepEqual(widget.received, { key: 'k1', id: 'x' });
  });

  test('an "on" attribute that holds no function is a property', () => {
    // A listener attribute needs a capital after "on" and a function as its value; this one has
    // neither, so it goes to the constructor.
    const widget: Recorder = <Recorder onward="yes" />;
    assert.deepEqual(widget.received, { onward: 'yes' });
  });

  test('fragments give the flat list of their children', () => {
    // For a fragment the factory returns the flattened children itself, without asking the
    // processor.
    const list: TextView[] = (
      <>
        <TextView id="a" />
        {[<TextView id="b" />]}
      </>
    );
    assert.deepEqual(
      list.map((w) => w.id),
      ['a', 'b'],
    );
  });

  test('a type that is neither class nor function, children of a leaf widget, listeners without store fail', () => {
    // The cast gets a string past the compiler, so that the check at run time is what rejects it.
    const Bad = 'Composite' as unknown as typeof Composite;
    assert.throws(
      () => <Bad />,
      /Can not create an element of "Composite": the element type must be a class or a function/,
    );
    // This message is not the processor's own wording: the leaf has an append method, and the
    // refusal comes from calling it.
    assert.throws(
      () => (
        <TextView>
          <TextView />
        </TextView>
      ),
      /Cannot append TextView to TextView/,
    );
    // Has neither on nor append. The processor asks for them only when there are listeners or
    // children, so the element with just a property builds and the other two throw.
    class Plain {
      constructor(readonly properties: Record<string, unknown>) {}
    }
    assert.deepEqual((<Plain a={1} />).properties, { a: 1 });
    assert.throws(
      () => <Plain onTap={() => 0} />,
      /Can not register listener attributes on Plain: it has no listener store/,
    );
    assert.throws(
      () => (
        <Plain>
          <TextView />
        </Plain>
      ),
      /Can not append children to Plain: it is not a container/,
    );
  });
});

describe('functional components', () => {
  test('are called with the attributes, children included, and give their result', () => {
    const calls: Attributes[] = [];
    function Row(attributes: { title: string; children?: unknown[] }) {
      calls.push(attributes);
      // The children arrive here as an array and are passed on as one nested child, which the
      // factory flattens again.
      return (
        <Composite id={attributes.title} onTap={() => 0}>
          {attributes.children}
        </Composite>
      );
    }
    const row: Composite = (
      <Row title="first">
        <TextView id="inner" />
      </Row>
    );
    assert.equal(calls.length, 1);
    assert.equal(calls[0].title, 'first');
    assert.equal((calls[0].children as TextView[])[0].id, 'inner');
    assert.equal(row.id, 'first');
    assert.equal(row.children().first()?.id, 'inner');
    const Double = (attributes: { n: number }) => attributes.n * 2;
    // An arrow function has no prototype object, so it counts as a functional component, and its
    // result, 21 * 2, comes back unwrapped.
    assert.equal(<Double n={21} />, 42);
  });
});

describe('the element-factory hook', () => {
  class Titled extends Composite {
    static hookCalls: { type: Function; attributes: Attributes; processor: ElementProcessor }[] = [];

    /**
     * Derived classes inherit this static method, and "this" is the class named in the element, so
     * SubTitled elements become SubTitled instances.
     */
    static [elementFactory](this: NativeType, attributes: Attributes, processor: ElementProcessor): unknown {
      // The title is taken out so that it does not become a property; children stay in the rest
      // and are appended by createNativeObject.
      const { title, ...rest } = attributes;
      Titled.hookCalls.push({ type: this, attributes, processor });
      // Building must go through createNativeObject here: createCustomComponent would find this
      // hook again and recurse without end.
      const built = processor.createNativeObject(this, rest) as Composite;
      built.append(<TextView id="title" text={String(title)} />);
      return built;
    }
  }
  class SubTitled extends Titled {}

  test('makes the elements of its class and of derived classes, with the building processor', () => {
    const built: Composite = (
      <SubTitled title="Hello" id="box">
        <TextView id="body" />
      </SubTitled>
    );
    assert.ok(built instanceof SubTitled);
    const call = Titled.hookCalls[0];
    assert.equal(call.type, SubTitled);
    assert.equal(call.processor, getElementProcessor());
    assert.deepEqual(Object.keys(call.attributes), ['title', 'id', 'children']);
    // The body is appended while the object is built and the title afterwards, so the title comes
    // last.
    assert.deepEqual(
      built
        .children()
        .toArray()
        .map((w) => w.id),
      ['body', 'title'],
    );
  });
});

describe('installed processors', () => {
  class Tracing extends ElementProcessor {
    log: string[] = [];

    override createCustomComponent(type: NativeType, attributes: Attributes): unknown {
      this.log.push(`custom ${type.name}`);
      return super.createCustomComponent(type, attributes);
    }

    override createFunctionalComponent(fn: (attributes: Attributes) => unknown, attributes: Attributes): unknown {
      this.log.push(`function ${fn.name}`);
      return super.createFunctionalComponent(fn, attributes);
    }

    override createNativeObject(type: NativeType, attributes: Attributes): unknown {
      // Logged before the attribute is stripped, so the expected log still lists bind-text
      // although the widget never receives it.
      this.log.push(`native ${type.name} ${Object.keys(attributes).join(',')}`);
      // Strip a binding-like attribute before the object is built, as an extended processor would.
      const { 'bind-text': _bound, ...rest } = attributes;
      return super.createNativeObject(type, rest);
    }
  }

  test('build every element until another is installed; install gives the previous one', () => {
    const tracing = new Tracing();
    const previous = JSX.install(tracing);
    try {
      const Label = () => <TextView text="x" bind-text="title" />;
      const built: Composite = (
        <Composite>
          <Label />
        </Composite>
      );
      assert.equal(getElementProcessor(), tracing);
      // Arguments are evaluated before the call that takes them, so Label and the TextView it
      // returns are built before the Composite around them.
      assert.deepEqual(tracing.log, [
        'function Label',
        'custom TextView',
        'native TextView text,bind-text',
        'custom Composite',
        'native Composite children',
      ]);
      assert.equal(built.children().first()?.get('text'), 'x');
      class Hooked extends Composite {
        static [elementFactory](attributes: Attributes, processor: ElementProcessor) {
          return processor.createNativeObject(this, attributes);
        }
      }
      // Starts a fresh log, so the next check sees only the steps of the hooked element.
      tracing.log = [];
      <Hooked id="h" />;
      assert.deepEqual(
        tracing.log,
        ['custom Hooked', 'native Hooked id'],
        'the hook builds through the installed processor',
      );
    } finally {
      // Restores the previous processor even when an assertion above fails; otherwise later tests
      // would build through the tracing one.
      assert.equal(JSX.install(previous), tracing);
    }
  });

  test('install accepts element processors only', () => {
    assert.throws(() => JSX.install({} as ElementProcessor), /JSX.install: the processor must be an ElementProcessor/);
  });

  test('a factory function that can not be constructed is called with the properties', () => {
    const store = new ListenerStore();
    const seen: unknown[] = [];
    const factory = (properties: Record<string, unknown>) => (seen.push(properties), store);
    // Called directly because createElement would treat an arrow function as a functional
    // component and pass it onPing as well. Here onPing is split off, so the factory sees only a,
    // and the listener goes onto the returned store.
    const result = getElementProcessor().createNativeObject(factory, { a: 1, onPing: () => seen.push('ping') });
    assert.equal(result, store);
    store.trigger('ping');
    assert.deepEqual(seen, [{ a: 1 }, 'ping']);
  });
});
