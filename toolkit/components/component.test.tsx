/*
 * Tests the component decorator together with the element processor that builds JSX elements. The
 * first group applies the decorator to small container classes and watches when handlers run, what
 * the children lookup answers and how failures surface. The second group creates elements through
 * JSX and checks which injector built them, which bindings were recorded and what their element
 * infos hold. Both groups use the shared platform state, which is reset after each test.
 */
import '../index.js';
import { afterEach, describe, mock, test } from 'node:test';
import assert from 'node:assert/strict';
import { asFactory, Composite, TextView, Widget } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { getOneWayBindings } from '../bindings/oneWayBindingRecords.js';
import { inject } from '../injection/inject.js';
import { Injector } from '../injection/Injector.js';
import { injector } from '../injection/globalInjector.js';
import { component } from './component.js';
import { getElementInfo, type ElementInfo } from './ElementInfo.js';
import { oneWayBindingsProcessor } from './oneWayBindingsProcessor.js';
import { postAppendHandlers } from './postAppendHandlers.js';

afterEach(() => {
  mock.restoreAll();
  resetPlatform();
});

describe('component', () => {
  test('runs its handlers once, during the first append and after its widgets are in place', () => {
    const seen: number[] = [];
    class Panel extends Composite {}
    // The list belongs to the class, so a handler can be added before the decorator runs; the
    // decorator then puts its own one behind it.
    postAppendHandlers(Panel).push((panel: Panel) => seen.push(panel.find().length));
    component(Panel);
    const panel = new Panel();
    panel.append(new TextView(), new TextView());
    panel.append(new TextView());
    panel.append(new TextView());
    // The first append brings two widgets, so the handler sees 2. Running before the append would
    // give 0, and a second run would add 3 to the list.
    assert.deepEqual(seen, [2]);
  });

  test('answers its public children lookup with a new empty collection every time', () => {
    @component
    class Panel extends Composite {}
    const panel = new Panel().append(new TextView());
    // The children exist, as `find` shows, but the public lookup hides them.
    assert.equal(panel.children().length, 0);
    assert.notEqual(panel.children(), panel.children());
    assert.equal(panel.find().length, 1);
  });

  test('applied twice, keeps one one-way bindings processor and one append patch', () => {
    const appended: unknown[] = [];
    class Panel extends Composite {
      override append(...widgets: Widget[]): this {
        appended.push(widgets.length);
        return super.append(...widgets);
      }
    }
    // A second patch must not keep the component append as the class's own one, or each call would
    // lead back to itself without end.
    component(component(Panel));
    assert.equal(postAppendHandlers(Panel).filter((h) => h === oneWayBindingsProcessor).length, 1);
    new Panel().append(new TextView());
    assert.deepEqual(appended, [1]);
  });

  test('a failing handler leaves the widgets appended and never runs again', () => {
    const later = mock.fn();
    class Panel extends Composite {}
    postAppendHandlers(Panel).push(() => {
      throw new Error('broken');
    }, later);
    component(Panel);
    const panel = new Panel();
    // The kept append runs before the handlers, so the widget is in place when the error reaches
    // the caller.
    assert.throws(() => panel.append(new TextView()), { message: 'broken' });
    assert.equal(panel.find().length, 1);
    panel.append(new TextView());
    // The instance is marked as appended before the handler loop starts. The throw ends that loop
    // ahead of `later`, and the second append skips the loop altogether.
    assert.equal(later.mock.callCount(), 0);
  });

  test('wraps failures as decorator failures of the class', () => {
    class NoContainer {}
    assert.throws(() => component(NoContainer), {
      message: 'Could not apply decorator "component" to class NoContainer: NoContainer has no append operation',
    });
  });
});

describe('the extended element processor', () => {
  class Service {}

  test('builds an element that has only binding attributes from an empty record and records the bindings', () => {
    const received: unknown[] = [];
    class Probe extends TextView {
      constructor(properties: Record<string, unknown>) {
        super(properties);
        received.push(properties);
      }
    }
    const probe: Probe = <Probe bind-text="title" />;
    // The only attribute is a binding, so nothing is left for the constructor but the empty
    // record.
    assert.deepEqual(received, [{}]);
    assert.equal(getOneWayBindings(probe)?.[0]?.targetProperty, 'text');
  });

  test('builds classes with injected constructor parameters through the injector', () => {
    const service = injector.register(Service, new Service());
    class Card extends Composite {
      constructor(
        readonly properties: Record<string, unknown>,
        @inject readonly service?: Service,
      ) {
        super(properties);
      }
    }
    const card: Card = <Card id="card" />;
    assert.equal(card.service, service);
    assert.deepEqual(card.properties, { id: 'card' });
    assert.equal(Injector.get(card), injector);
    // A factory made from the class must lead to the same injection as the class itself.
    const CardFactory = asFactory(Card);
    assert.equal((<CardFactory id="made" />).service, service);
  });

  test('builds a class with an injector override through that injector', () => {
    const other = new Injector();
    @component({ injector: other })
    class Screen extends Composite {}
    const screen: Screen = <Screen />;
    assert.equal(Injector.get(screen), other);
    const ScreenFactory = asFactory(Screen);
    assert.equal(Injector.get(<ScreenFactory />), other);
    // Composite has neither injected parameters nor an override, so it is built without an
    // injector and none can be found for it.
    const plain: Composite = <Composite />;
    assert.throws(() => Injector.get(plain), { message: /not created by an Injector/ });
  });

  test('attaches element infos to what it builds', () => {
    const Row = (attributes: { label?: string }) => new TextView({ text: attributes.label });
    const onTap = () => {};
    const tree: Composite = (
      <Composite id="outer" onTap={onTap}>
        <Row label="a" />
        <TextView bind-text="title" />
      </Composite>
    );
    const info = getElementInfo(tree) as ElementInfo;
    assert.equal(info.processor, injector.elementProcessor);
    assert.equal(info.componentType, Composite);
    assert.equal(info.sfc, null);
    assert.deepEqual(info.attributes, { id: 'outer', onTap });
    const [row, text] = info.children as ElementInfo[];
    // The function call is recorded under `sfc` with an empty child list, while the class element
    // below has null for its children.
    assert.deepEqual([row.componentType, row.sfc, row.children], [null, Row, []]);
    // The info keeps `bind-text`, although the constructor never received it, because it is made
    // from the attributes before the split.
    assert.deepEqual([text.attributes, text.children], [{ 'bind-text': 'title' }, null]);
    // A text cannot carry an info, so the lookup wraps it as a source.
    assert.deepEqual(getElementInfo('text'), { source: 'text' });
  });

  test('splits binding attributes from the others in their order', () => {
    // In single quotes `${y}` is literal text, not an expression, so it must come out unchanged.
    assert.deepEqual(injector.elementProcessor.extractBindings({ a: 1, 'bind-b': 'x', 'template-c': '${y}', d: 2 }), {
      miscAttributes: { a: 1, d: 2 },
      bindings: { 'bind-b': 'x', 'template-c': '${y}' },
    });
    assert.deepEqual(injector.elementProcessor.extractBindings({}), {});
  });
});
