/*
 * Checks that a factory, a proxy around a class, can stand in for that class when called,
 * constructed, used as an element or read for static members. All three ways of building run
 * through the construct part of the factory's own handler record, so replacing that part changes
 * them together.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { asFactory, isFactory, originalComponent, proxyHandler } from './asFactory.js';
import { isClassType } from './ElementProcessor.js';
import { elementFactory } from './elementFactory.js';
import './JSX.js';
import { Composite } from '../widgets/Composite.js';
import { TextView } from '../widgets/TextView.js';

class Card extends Composite {
  static kind = 'card';
  static describe(this: { kind: string }) {
    return `a ${this.kind}`;
  }
}

test('a factory builds instances when called and when constructed', () => {
  const CardFactory = asFactory(Card);
  const forms: [string, () => Card][] = [
    ['call', () => CardFactory({ id: 'a' })],
    ['new', () => new CardFactory({ id: 'a' })],
    ['element', () => <CardFactory id="a" />],
  ];
  for (const [form, make] of forms) {
    const card = make();
    assert.ok(card instanceof Card, form);
    // The proxy forwards the read of prototype to Card, so instanceof holds against the factory
    // too.
    assert.ok(card instanceof CardFactory, form);
    assert.equal(card.id, 'a', form);
  }
});

test('a factory names its class, forwards static members and is recognised without reading through it', () => {
  const CardFactory = asFactory(Card);
  assert.equal(CardFactory[originalComponent], Card);
  assert.equal(CardFactory.kind, 'card');
  // Here "this" is the factory, so kind is read through the proxy as well.
  assert.equal(CardFactory.describe(), 'a card');
  assert.ok(isFactory(CardFactory));
  assert.ok(!isFactory(Card));
  assert.ok(isClassType(CardFactory));
  assert.equal(asFactory(CardFactory), CardFactory, 'a factory is its own factory');
  assert.notEqual(asFactory(Card), CardFactory, 'each factory has a record of its own');
});

test('replacing the construction part of the record changes calls, construction and elements alike', () => {
  const CardFactory = asFactory(Card);
  const handler = CardFactory[proxyHandler];
  const made: unknown[] = [];
  // The handler is live: plain calls look up its construct part each time, so they follow the
  // replacement too.
  handler.construct = (target, args, newTarget) => {
    const card = Reflect.construct(target, args, newTarget) as Card;
    made.push(card);
    card.append(new TextView({ id: 'added' }));
    return card;
  };
  const cards = [CardFactory(), new CardFactory(), <CardFactory />];
  // One construction per form: the element's isConstructor check passes the factory only as
  // new.target, which does not run the construct part.
  assert.equal(made.length, 3);
  for (const card of cards) assert.equal(card.children().first()?.id, 'added');
  assert.equal(new Card().children().length, 0, 'the class itself is untouched');
});

test('a class element hook is reached through a factory', () => {
  class Hooked extends Composite {
    static [elementFactory](attributes: Record<string, unknown>) {
      return new Hooked({ id: `hooked ${String(attributes.id)}` });
    }
  }
  const HookedFactory = asFactory(Hooked);
  assert.equal((<HookedFactory id="x" />).id, 'hooked x');
});

test('only classes make factories', () => {
  // An arrow function can not be constructed, so it is refused before any proxy is made.
  assert.throws(() => asFactory((() => 0) as unknown as typeof Card), /asFactory: .* is not a class/);
});
