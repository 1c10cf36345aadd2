/*
 * Feeds hand-built protocol messages to a real MessageProcessor and checks the order of the
 * operator calls and what the session's object registry holds afterwards. The tests share a
 * session, a processor and a list of calls, all made anew before each test; recording operators
 * append to that list. A typical test registers operators under type keys, creates its objects,
 * empties the list, applies the operation in question and compares the whole list, so that an
 * extra or misplaced call fails as well.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { Composite } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { MessageProcessor } from './MessageProcessor.js';
import type { Operator } from '../session/Operator.js';
import { RAPContext } from '../session/RAPContext.js';
import { RecordingOperator, type OperatorCall } from '../session/sessionTesting.js';

let rap: RAPContext;
let processor: MessageProcessor;
/**
 * The recorders hold this very array, so a test empties it by setting its length to 0; assigning a
 * new array would cut off the recorders made before.
 */
let calls: OperatorCall[];

// The session and its processor are replaced together: a processor kept from an earlier test would
// return at once, because its session is disposed.
beforeEach(() => {
  resetPlatform();
  rap = new RAPContext({ url: 'http://host/app' });
  processor = new MessageProcessor(rap);
  calls = [];
});

// The test that ends its session from within a message has disposed it already, so dispose has to
// bear a second run here.
afterEach(() => {
  rap.dispose();
  resetPlatform();
});

/**
 * The order of the arguments counts: a create asks a key's operators in the order in which they
 * were added.
 */
function register(key: string, ...operators: Operator[]): void {
  for (const operator of operators) rap.operatorRegistry.add(key, operator);
}

/**
 * The default makes a new object for each create, which is needed where one recorder serves
 * several ids, since the registry refuses an object it already holds. A create that returns
 * undefined stands for an operator that declines the type.
 */
function recorder(name: string, create: () => object | undefined = () => ({ made: name })): RecordingOperator {
  return new RecordingOperator(name, create, calls);
}

/**
 * Tells whether the completion callback ran. That takes every operation applied and a session
 * still alive at the end; a failing operation throws out of here rather than giving false.
 */
function apply(operations: unknown[], head: unknown = {}): boolean {
  let called = false;
  processor.processMessage({ head, operations }, () => (called = true));
  return called;
}

describe('MessageProcessor', () => {
  test('create asks the operators in order; the first that makes an object is registered and serves its id', () => {
    const passing = recorder('passing', () => undefined);
    const making = recorder('making');
    const last = recorder('last');
    register('rwt.widgets.Label', passing, making, last);
    // Recording from the registration callback puts the moment of registration on the same time
    // line as the operator calls: after create, before init.
    rap.objectRegistry.addRegistrationCallback('w3', (object) => calls.push(['create', 'callback', { object }]));
    assert.equal(apply([['create', 'w3', 'rwt.widgets.Label', { text: 'a' }]]), true);
    const object = rap.getObject('w3') as object;
    // Two creates for three operators: the first declines, the second makes the object, the third
    // is not asked. The creation properties then arrive as an ordinary set after init.
    assert.deepEqual(calls, [
      ['create', 'rwt.widgets.Label', { text: 'a' }],
      ['create', 'rwt.widgets.Label', { text: 'a' }],
      ['create', 'callback', { object }],
      ['init', object],
      ['set', object, { text: 'a' }],
    ]);
    assert.equal(rap.objectRegistry.getEntry('w3')?.operator, making);
    calls.length = 0;
    apply([['set', 'w3', { text: 'b' }]]);
    assert.deepEqual(calls, [['set', object, { text: 'b' }]]);
    assert.equal(making.calls, calls);
  });

  test('without operators for the type, create fails', () => {
    assert.throws(() => apply([['create', 'w3', 'rwt.widgets.Label', {}]]), {
      message: "MessageProcessor: No operator found for type 'rwt.widgets.Label'",
    });
  });

  test('an entry without object: set and call do nothing, listen records, destroy removes it', () => {
    const none = recorder('none', () => undefined);
    register('x.Thing', none);
    apply([
      ['create', 'w4', 'x.Thing'],
      ['set', 'w4', { a: 1 }],
      ['call', 'w4', 'open', {}],
      ['listen', 'w4', { Selection: true }],
    ]);
    // The set that ends a create is skipped too, as there is no object to hand over. The
    // properties left out of the operation reach the operator as an empty object.
    assert.deepEqual(calls, [['create', 'x.Thing', {}]]);
    assert.equal(rap.objectRegistry.getEntry('w4')?.operator, none, 'the last operator asked');
    // Listen flags are kept by the entry's remote object, so they are recorded whether or not an
    // operator made an object.
    assert.equal(rap.objectRegistry.getRemoteObject('w4')?.isListening('Selection'), true);
    apply([['destroy', 'w4']]);
    assert.equal(rap.objectRegistry.hasEntry('w4'), false);
  });

  test('listen records every flag on the remote object before the operator hears of it', () => {
    const operator = recorder('op');
    const heard: unknown[] = [];
    // Replaces the recorder's own handler in order to read the flags at the moment the operator is
    // called; a look after the message could not tell which came first.
    operator.handleListen = (_object, events) => {
      const remote = rap.objectRegistry.getRemoteObject('w2');
      heard.push(events, [remote?.isListening('Selection'), remote?.isListening('Modify')]);
    };
    register('x.Thing', operator);
    apply([
      ['create', 'w2', 'x.Thing', {}],
      ['listen', 'w2', { Selection: true, Modify: false }],
    ]);
    assert.deepEqual(heard, [{ Selection: true, Modify: false }, [true, false]]);
  });

  test('an unregistered target is first created as the type its id names, when some operator serves that', () => {
    const fallback = recorder('fallback');
    register('*', fallback);
    // The target has no entry, so its id doubles as the type of an implicit create with empty
    // properties. That is why create, init and an empty set precede the call.
    apply([['call', 'rwt.client.Store', 'load', { key: 'k' }]]);
    const object = rap.getObject('rwt.client.Store') as object;
    assert.deepEqual(calls, [
      ['create', 'rwt.client.Store', {}],
      ['init', object],
      ['set', object, {}],
      ['call', object, 'load', { key: 'k' }],
    ]);
    assert.equal(rap.objectRegistry.getTypeOf(object), 'rwt.client.Store');
  });

  test('an unregistered target that no operator serves fails', () => {
    // No operator is registered in this test, so the implicit create is not tried and all four
    // kinds end in the same lookup error. Destroying an unknown id is an error too, not a silent
    // no-op.
    for (const operation of [
      ['set', 'w9', {}],
      ['call', 'w9', 'm', {}],
      ['listen', 'w9', {}],
      ['destroy', 'w9'],
    ]) {
      assert.throws(() => apply([operation]), { message: 'MessageProcessor: Unknown target w9' }, String(operation[0]));
    }
  });

  test('destroy unregisters registered descendants and their scroll bars without their operators', () => {
    const parentOperator = recorder('parent', () => new Composite());
    const childOperator = recorder('child', () => new Composite());
    register('x.Parent', parentOperator);
    register('x.Child', childOperator);
    register('x.ScrollBar', recorder('scrollBar'));
    apply([
      ['create', 'w2', 'x.Parent'],
      ['create', 'w3', 'x.Child'],
      ['create', 'w4', 'x.Child'],
      ['create', 'w5', 'x.ScrollBar'],
    ]);
    const [parent, child, grandchild] = ['w2', 'w3', 'w4'].map((id) => rap.getObject(id) as Composite);
    const scrollBar = rap.getObject('w5') as object;
    // The second Composite under the parent was never registered; the walk over the descendants
    // finds no id for it and passes on.
    parent.append(child.append(grandchild), new Composite());
    // The scroll bar is no child in the widget tree. The walk from w2 reaches w5 only through this
    // member of the grandchild.
    Object.assign(grandchild, { _vScroll: scrollBar });
    calls.length = 0;
    apply([['destroy', 'w2']]);
    // Only the target's operator is called: native descendants go with their ancestor's disposal,
    // and calling their operators as well would clean up twice.
    assert.deepEqual(calls, [['destroy', parent]]);
    for (const id of ['w2', 'w3', 'w4', 'w5']) assert.equal(rap.objectRegistry.hasEntry(id), false, id);
    // The registry must forget both directions, from id to entry and from object to id.
    assert.equal(rap.objectRegistry.getId(grandchild), null);
  });

  test('destroy takes along the objects whose protocol parent goes, each destroyed by its operator before its parent', () => {
    register(
      'x.Widget',
      recorder('widget', () => new Composite()),
    );
    register('x.Item', recorder('item'));
    // By protocol parent, w3 belongs to w2, w4 and w5 to w3, and w6 and w7 to w5. The closing set
    // then moves w7 under w9, an id without an entry, so w7 must outlive w2.
    apply([
      ['create', 'w2', 'x.Widget'],
      // Placed elsewhere on the screen, like a dialog of a shell.
      ['create', 'w3', 'x.Widget', { parent: 'w2' }],
      ['create', 'w4', 'x.Widget', { parent: 'w3' }],
      ['create', 'w5', 'x.Item', { parent: 'w3' }],
      ['create', 'w6', 'x.Item', { parent: 'w5' }],
      ['create', 'w7', 'x.Item', { parent: 'w5' }],
      ['set', 'w7', { parent: 'w9' }],
    ]);
    const [widget, dialog, child, item, subitem] = ['w2', 'w3', 'w4', 'w5', 'w6'].map((id) => rap.getObject(id));
    // Makes w4 a native child of w3 besides being its protocol child. The native search comes
    // first and marks it as seen, so it is unregistered without a call to its operator.
    (dialog as Composite).append(child as Composite);
    calls.length = 0;
    apply([['destroy', 'w2']]);
    // The dependents are found as w3, w4, w5, w6 and handled in reverse, with the target last.
    // Without a call for the native w4, this leaves w6, w5, w3, w2.
    assert.deepEqual(calls, [
      ['destroy', subitem],
      ['destroy', item],
      ['destroy', dialog],
      ['destroy', widget],
    ]);
    const left = ['w2', 'w3', 'w4', 'w5', 'w6', 'w7'].filter((id) => rap.objectRegistry.hasEntry(id));
    assert.deepEqual(left, ['w7']);
  });

  test('head: a non-empty cid and a non-zero request counter go to the connection', () => {
    const v2 = new RAPContext({ url: 'http://host/app', version: 2 });
    const v2processor = new MessageProcessor(v2);
    v2processor.processMessage({ head: { cid: '', requestCounter: 0 } });
    assert.equal(v2.connection.requestCounter, 0);
    v2processor.processMessage({ head: { requestCounter: 7 } });
    assert.equal(v2.connection.requestCounter, 7);
    // An empty cid counts as none given, so the connection id stays null until a real one comes.
    processor.processMessage({ head: { cid: '' } });
    assert.equal(rap.connection.connectionId, null);
    processor.processMessage({ head: { cid: 'c1' } });
    assert.equal(rap.connection.connectionId, 'c1');
    // The shared clean-up disposes only the session made before each test, so this second one has
    // to be disposed here.
    v2.dispose();
  });

  test('a message without head fails before any operation; absent operations count as none', () => {
    register('*', recorder('any'));
    // The first message carries a valid create that the catch-all operator would serve; the empty
    // call list below thus shows that the head is checked before the operations are touched.
    for (const message of [{ operations: [['create', 'w2', 'x', {}]] }, { head: null }, 'text', null]) {
      assert.throws(() => processor.processMessage(message), { message: 'MessageProcessor: message without head' });
    }
    assert.deepEqual(calls, []);
    let called = false;
    processor.processMessage({ head: {} }, () => (called = true));
    assert.equal(called, true);
  });

  test('a failure in the third of five operations leaves two applied and skips the rest and the callback', () => {
    const operator = recorder('op');
    // Records before it throws, so that the failing set itself appears in the list.
    operator.handleSet = (object, properties) => {
      calls.push(['set', object, properties]);
      if (properties.fail) throw new Error('set failed');
    };
    register('x.Thing', operator);
    let called = false;
    assert.throws(
      () =>
        processor.processMessage(
          {
            head: {},
            operations: [
              ['create', 'w2', 'x.Thing'],
              ['set', 'w2', { n: 2 }],
              ['set', 'w2', { fail: true }],
              ['set', 'w2', { n: 4 }],
              ['create', 'w3', 'x.Thing'],
            ],
          },
          () => (called = true),
        ),
      { message: 'set failed' },
    );
    // The leading empty set comes from the create of w2. The set with n 4 is missing because the
    // failure ended the message.
    assert.deepEqual(
      calls.filter((call) => call[0] === 'set').map((call) => call[2]),
      [{}, { n: 2 }, { fail: true }],
    );
    assert.equal(rap.objectRegistry.hasEntry('w3'), false);
    assert.equal(called, false);
  });

  test('operations are dispatched by their kind alone; any other kind fails', () => {
    register('*', recorder('any'));
    // Several of these are names of members that the processor has or inherits; choosing a handler
    // by member name would find them, while the switch over fixed kinds does not.
    for (const kind of ['notify', 'processMessage', '_create', 'constructor', '__proto__', 'toString', 5]) {
      assert.throws(
        () => apply([[kind, 'w2', 'x', {}]]),
        /^Error: MessageProcessor: Unknown operation kind/,
        String(kind),
      );
    }
    // In turn: no array, an empty one, a missing id, an id that is no string, a missing type, and
    // properties that are no record. The pattern asks for the processor's own prefix, so a stray
    // TypeError would not pass.
    for (const operation of ['create', [], ['set'], ['set', 5, {}], ['create', 'w2'], ['set', 'w2', 'text']]) {
      assert.throws(() => apply([operation]), /^Error: MessageProcessor: /, JSON.stringify(operation));
    }
    assert.deepEqual(calls, []);
  });

  test('an object whose id is refused is destroyed by its operator, unless it is registered already', () => {
    const operator = recorder('op');
    register('x.Thing', operator);
    apply([['create', 'w2', 'x.Thing']]);
    calls.length = 0;
    assert.throws(() => apply([['create', 'w2', 'x.Thing']]), /ObjectRegistry: Id w2 is already registered/);
    // The refused object never got an id, so the test takes it from the recorded destroy, the
    // second call.
    const refused = calls[1]?.[1] as object;
    assert.deepEqual(calls, [
      ['create', 'x.Thing', {}],
      ['destroy', refused],
    ]);
    assert.notEqual(refused, rap.getObject('w2'));

    const registered = rap.getObject('w2') as object;
    // This operator hands back the object that w2 already holds. Destroying it on refusal would
    // take a live object away from w2, so only the create may be recorded.
    const returning = recorder('returning', () => registered);
    register('x.Same', returning);
    calls.length = 0;
    assert.throws(() => apply([['create', 'w3', 'x.Same']]), /ObjectRegistry: Object w3 already registered as w2/);
    assert.deepEqual(calls, [['create', 'x.Same', {}]]);
  });

  test('the published client services are never destroyed for a refused id', () => {
    const service = recorder('service', () => rap.textSizeMeasurement);
    register('x.Thing', recorder('op'));
    register('rwt.client.TextSizeMeasurement', service);
    apply([['create', 'w2', 'x.Thing']]);
    calls.length = 0;
    // The id w2 is taken, so registration fails while the processor holds the session's own
    // service. Other parts of the session still use it, hence no destroy may follow.
    assert.throws(() => apply([['create', 'w2', 'rwt.client.TextSizeMeasurement']]), /already registered/);
    assert.deepEqual(calls, [['create', 'rwt.client.TextSizeMeasurement', {}]]);
  });

  test('an operation that ends the session ends the message quietly', () => {
    const operator = recorder('op');
    // Ends the session in the middle of a message. The processor looks for this before each
    // operation, so it returns before the create of w3, with neither an error nor the callback.
    operator.handleCall = () => rap.dispose();
    register('x.Thing', operator);
    const called = apply([
      ['create', 'w2', 'x.Thing'],
      ['call', 'w2', 'quit', {}],
      ['create', 'w3', 'x.Thing'],
    ]);
    assert.equal(called, false);
    assert.equal(rap.getObject('w3'), null);
  });
});
