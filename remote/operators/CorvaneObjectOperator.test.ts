/*
 * Exercises the mapping operator through a small test class whose config gives each path an
 * example: renamed and decoded properties, a reference, a setter that fails, events with and
 * without a type, and mirrored properties. Messages go in through the session, and the checks read
 * the widgets, the log and what was written for the server. The disposal tests use the operator
 * directly and move the session's clock by hand to make batches fall due.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Composite, TextView, type Widget } from '../../platform/index.js';
import { color } from '../codecs/color.js';
import type { EventType } from '../codecs/EventType.js';
import { layoutData } from '../codecs/layoutData.js';
import { object } from '../codecs/object.js';
import type { RAPContext } from '../session/RAPContext.js';
import { CorvaneObjectOperator } from './CorvaneObjectOperator.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from './operatorTesting.js';
import { getMember, setMember } from '../../platform/members.js';

/** Records which object's native listener ran, so doubled listeners show. */
const hits: string[] = [];
/**
 * Records the id instead of notifying the server, so two listeners on one widget would leave its
 * id twice.
 */
const countingType: EventType = { createListener: (remoteObject) => () => hits.push(remoteObject.id) };

/**
 * Filled by init, so it shows which objects were set up, in what order, and the owner each had
 * then.
 */
const initialised: { id: string; parent: unknown }[] = [];

class ThingOperator extends CorvaneObjectOperator {
  constructor(rap: RAPContext) {
    // Tap has no event type and so takes the plain notification, while Press goes through
    // countingType; friend decodes like parent, but its setter throws.
    super(rap, {
      propertyNames: { foreground: 'textColor', caption: 'text', parent: 'owner', bounds: 'layoutData' },
      propertyTypes: {
        foreground: color,
        bounds: layoutData,
        parent: object,
        friend: { decode: object.decode, set: () => assert.fail('refused') },
      },
      eventNames: { Tap: 'tap', Press: 'touchStart' },
      eventTypes: { Press: countingType },
      sync: ['foreground', 'caption'],
      listen: ['Tap'],
    });
  }

  override handleCreate(): Widget {
    return new TextView();
  }

  override init(widget: object): void {
    super.init(widget);
    initialised.push({ id: this.rap.objectRegistry.getId(widget) ?? '', parent: Reflect.get(widget, 'owner') });
  }
}

let session: TimedTestSession;

const widget = (id: string) => session.rap.getObject(id) as TextView;

beforeEach(() => {
  // Emptied in place, since the listeners and init write to these same arrays across tests.
  hits.length = 0;
  initialised.length = 0;
  session = startTimedTestSession([['test.Thing', ThingOperator]]);
});

afterEach(() => session.end());

test('properties go through the names and codecs; a name without entries is assigned to itself', () => {
  // The four numbers of bounds become left, top, width and height; extra is in neither map, so it
  // is assigned under its own name without decoding.
  session.apply([
    'create',
    'w1',
    'test.Thing',
    { foreground: [255, 0, 0], caption: 'hi', bounds: [1, 2, 3, 4], extra: 5 },
  ]);
  const view = widget('w1');
  assert.equal(view.textColor, 'rgba(255, 0, 0, 1)');
  assert.equal(view.text, 'hi');
  assert.deepEqual(view.layoutData, { left: 1, top: 2, width: 3, height: 4 });
  assert.equal(getMember(view, 'extra'), 5);
  assert.deepEqual(session.logs(), []);
});

test('a failing decode is logged under the protocol name and the other properties are applied', () => {
  // Each property has its own try block: 'red' fails to decode and dispose is refused on
  // assignment, yet caption between them is still set.
  session.apply(['create', 'w1', 'test.Thing', { foreground: 'red', caption: 'hi', dispose: 1 }]);
  assert.equal(widget('w1').text, 'hi');
  assert.deepEqual(firstLines(session), [
    'CorvaneObjectOperator: Setting property foreground on w1:test.Thing failed',
    'CorvaneObjectOperator: Setting property dispose on w1:test.Thing failed',
  ]);
});

test('a reference to an id created later is applied at its registration, before its init', () => {
  // w3 is unknown here, so decoding yields a deferred value and owner is left unset until w3 is
  // registered.
  session.apply(['create', 'w2', 'test.Thing', { parent: 'w3' }]);
  assert.equal(getMember(widget('w2'), 'owner'), undefined);
  session.apply(['create', 'w3', 'test.Thing', {}]);
  assert.equal(getMember(widget('w2'), 'owner'), widget('w3'));
  assert.deepEqual(initialised.at(-1), { id: 'w3', parent: undefined });
});

test('a reference still waiting when a later set of that property arrives is not applied over it', () => {
  session.apply(['create', 'w2', 'test.Thing', {}], ['create', 'w6', 'test.Thing', { parent: 'w3' }]);
  // Each later set drops the entry waiting under the same name, so when w3 and w4 appear below,
  // their callbacks find no match and leave w2 and null in place.
  session.apply(['set', 'w6', { parent: 'w2' }]);
  session.apply(['create', 'w7', 'test.Thing', { parent: 'w4' }], ['set', 'w7', { parent: null }]);
  session.apply(['create', 'w3', 'test.Thing', {}], ['create', 'w4', 'test.Thing', {}]);
  assert.equal(getMember(widget('w6'), 'owner'), widget('w2'));
  assert.equal(getMember(widget('w7'), 'owner'), null);
});

test('a late set that fails is logged and the registration that resolved it goes on', () => {
  session.apply(['create', 'w4', 'test.Thing', { friend: 'w5' }]);
  // Registering w5 runs the setter of friend on w4, inside the creation of w5; the exception is
  // caught there, so both captions still arrive.
  session.apply(['create', 'w5', 'test.Thing', { caption: 'after' }], ['set', 'w4', { caption: 'next' }]);
  assert.deepEqual(firstLines(session), ['CorvaneObjectOperator: Setting property friend on w4:test.Thing failed']);
  assert.equal(widget('w5').text, 'after');
  assert.equal(widget('w4').text, 'next');
  assert.deepEqual(
    initialised.map(({ id }) => id),
    ['w4', 'w5'],
  );
});

test('synchronised properties are mirrored, encoded, unless the session is in no-sync', () => {
  session.apply(['create', 'w1', 'test.Thing', {}]);
  const view = widget('w1');
  session.rap.nosync = true;
  // Dropped, not postponed: the listener returns at once and nothing is sent for it later.
  view.textColor = '#00ff00';
  assert.deepEqual(session.written(), []);
  session.rap.nosync = false;
  view.textColor = '#ff0000';
  view.text = 'typed';
  // Both changes join one set under their protocol names, and the colour is encoded back from its
  // string to four numbers.
  assert.deepEqual(session.written(), [['set', 'w1', { foreground: [255, 0, 0, 255], caption: 'typed' }]]);
  assert.equal(session.clock.countTimers(), 0, 'a mirrored change asks for no send');
});

test('an event of the listen list is notified without a listen from the server', () => {
  session.apply(['create', 'w1', 'test.Thing', {}]);
  widget('w1').trigger('tap', {});
  assert.deepEqual(session.written(), [['notify', 'w1', 'Tap', {}]]);
});

test('listening is per object: stopping one object leaves the other, restarting leaves one listener', () => {
  session.apply(['create', 'a', 'test.Thing', {}], ['create', 'b', 'test.Thing', {}]);
  session.apply(['listen', 'a', { Press: true }], ['listen', 'b', { Press: true }]);
  // Only the entry of a is removed, as listeners are kept per object and event.
  session.apply(['listen', 'a', { Press: false }]);
  widget('a').trigger('touchStart', {});
  widget('b').trigger('touchStart', {});
  assert.deepEqual(hits, ['b']);
  // Starting again first detaches the earlier listener, so the second request does not put a into
  // hits twice.
  session.apply(['listen', 'a', { Press: true }], ['listen', 'a', { Press: true }]);
  hits.length = 0;
  widget('a').trigger('touchStart', {});
  widget('b').trigger('touchStart', {});
  assert.deepEqual(hits, ['a', 'b']);
});

test('set, call and listen on a disposed object do nothing', () => {
  session.apply(['create', 'w1', 'test.Thing', {}]);
  // Disposed directly, not by a destroy message, so the operator's own check has to turn the later
  // messages away.
  widget('w1').dispose();
  session.apply(['set', 'w1', { caption: 'late' }], ['call', 'w1', 'close', {}], ['listen', 'w1', { Press: true }]);
  assert.deepEqual(session.logs(), []);
});

test('a call that the object does not publish is logged and runs nothing', () => {
  // The widget does have a dispose method, but a call reaches only what the object publishes.
  session.apply(['create', 'w1', 'test.Thing', {}], ['call', 'w1', 'dispose', {}]);
  assert.equal(widget('w1').isDisposed(), false);
  assert.deepEqual(firstLines(session), [
    'CorvaneObjectOperator: Can not call unknown function dispose on w1:test.Thing',
  ]);
});

test('destroyed widgets leave their parent at once and are disposed together 100 ms after the first', () => {
  const parent = new Composite();
  const operator = new CorvaneObjectOperator(session.rap);
  const widgets = [new Composite(), new Composite(), new Composite(), new Composite()];
  parent.append(widgets);
  // The first destroy at 0 sets the deadline 100, which those at 20 and 50 share; the one at 150
  // finds no open batch and starts its own, due at 250.
  const destroyAt = [0, 20, 50, 150];
  const disposedAt = new Map<Widget, number>();
  widgets.forEach((child, index) => {
    child.on('dispose', () => disposedAt.set(child, session.clock.now));
    session.clock.setTimeout(() => {
      operator.handleDestroy(child);
      assert.equal(child.parent(), undefined);
      assert.equal(child.isDisposed(), false);
    }, destroyAt[index]);
  });
  session.clock.tick(300);
  assert.deepEqual(
    widgets.map((child) => disposedAt.get(child)),
    [100, 100, 100, 250],
  );
});

test('an object that is not a widget is disposed at once', () => {
  const operator = new CorvaneObjectOperator(session.rap);
  let disposed = false;
  operator.handleDestroy({ dispose: () => (disposed = true) });
  assert.equal(disposed, true);
});

test('a custom property stores the value and fires its change event on every write', () => {
  const target = new Composite();
  const changes: unknown[] = [];
  target.on('menuChanged', (event: { target: unknown; value: unknown }) => changes.push([event.target, event.value]));
  CorvaneObjectOperator.defineCustomProperty(target, 'menu');
  setMember(target, 'menu', 'm1');
  // The same value again still fires, because the accessor does not compare it with the stored
  // one.
  setMember(target, 'menu', 'm1');
  assert.equal(getMember(target, 'menu'), 'm1');
  assert.deepEqual(changes, [
    [target, 'm1'],
    [target, 'm1'],
  ]);
  setMember(target, 'menu', 'kept');
  CorvaneObjectOperator.defineCustomProperty(target, 'menu');
  assert.equal(getMember(target, 'menu'), 'kept', 'an own member is left as it is');
});

test('a widget that fails to dispose is logged and the rest of its batch is disposed', () => {
  class Stubborn extends Composite {
    override dispose(): void {
      throw new Error('still drawing');
    }
  }
  const operator = new CorvaneObjectOperator(session.rap);
  const [stubborn, plain] = [new Stubborn(), new Composite()];
  // Queued first, so its exception comes before the turn of plain and would stop it if it were not
  // caught per widget.
  operator.handleDestroy(stubborn);
  operator.handleDestroy(plain);
  session.clock.tick(100);
  assert.equal(plain.isDisposed(), true);
  assert.deepEqual(firstLines(session), ['CorvaneObjectOperator: Disposing object failed']);
  assert.match(session.logs()[0].line, /Caused by Error: still drawing/);
});
