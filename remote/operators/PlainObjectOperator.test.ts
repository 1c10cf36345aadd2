import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Composite, registerWidgetClass, Widget } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import type { RAPContext } from '../session/RAPContext.js';
import { firstLines, startTestSession, type TestSession } from './operatorTesting.js';
import { PlainObjectOperator } from './PlainObjectOperator.js';
import { PUBLISHED_CALLS } from '../session/publishedCalls.js';

/**
 * Throws from its constructor, so the failure arises inside the factory that handleCreate runs in
 * its try block, not during the lookup of the class.
 */
class FailingWidget extends Widget {
  constructor() {
    super();
    throw new Error('no native peer');
  }
}
// Registered once when the module loads, while resetPlatform runs before each test; the class must
// still be found afterwards.
registerWidgetClass('FailingWidget', FailingWidget);

let session: TestSession;
let operator: PlainObjectOperator;

beforeEach(() => {
  resetPlatform();
  session = startTestSession();
  operator = new PlainObjectOperator(session.rap);
});

afterEach(() => session.end());

test('a type under "rwt.client." yields the published service itself, by member or class name', () => {
  const { rap } = session;
  assert.equal(operator.handleCreate('rwt.client.TextSizeMeasurement'), rap.textSizeMeasurement);
  // The exact name is tried first. "TextSizeMeasurement" is no member, so its leading capital is
  // lowered and the second lookup finds "textSizeMeasurement"; this line hits at the first try.
  assert.equal(operator.handleCreate('rwt.client.textSizeMeasurement'), rap.textSizeMeasurement);
  assert.equal(operator.handleCreate('rwt.client.ServerPush'), rap.serverPush);
  assert.deepEqual(session.logs(), []);
});

test('a type under "corvane." makes a new widget of the framework class of exactly that name', () => {
  const first = operator.handleCreate('corvane.Composite');
  assert.ok(first instanceof Composite);
  assert.notEqual(operator.handleCreate('corvane.Composite'), first);
});

test('types that name nothing reachable are logged and yield nothing', () => {
  // The first two are real members of the context that are not published. "constructor" and
  // "__proto__" would turn up in a lookup that reads inherited members of an ordinary object.
  // "rwt.widgets.Composite" and the bare "Composite" match neither prefix, so no lookup is made
  // for them.
  const types = [
    'rwt.client.connection',
    'rwt.client.objectRegistry',
    'rwt.client.',
    'corvane.custom.Composite',
    'corvane.constructor',
    'corvane.__proto__',
    'rwt.widgets.Composite',
    'Composite',
  ];
  for (const type of types) assert.equal(operator.handleCreate(type), undefined, type);
  assert.deepEqual(
    session.logs(),
    types.map((type) => ({
      level: 'warn',
      line: `PlainObjectOperator: Can not create instance of unknown type ${type}`,
    })),
  );
});

test('a widget class that fails to construct is logged with the failure', () => {
  assert.equal(operator.handleCreate('corvane.FailingWidget'), undefined);
  const [log] = session.logs();
  assert.equal(log.level, 'error');
  assert.match(
    log.line,
    /^PlainObjectOperator: Failed to create instance of corvane\.FailingWidget\nCaused by Error: no native peer/,
  );
});

test('init hands the session context to the object own init', () => {
  let given: RAPContext | undefined;
  operator.init({ init: (rap: RAPContext) => (given = rap) });
  assert.equal(given, session.rap);
  // A member named init that is no function is skipped; calling it would throw here and fail the
  // test.
  operator.init({ init: 'not a function' });
});

test('a set assigns each property in order; members that would change what the object is are refused', () => {
  const written: string[] = [];
  const object = {
    _secret: 1,
    method() {},
    set tracked(value: string) {
      written.push('tracked ' + value);
    },
  };
  session.register('o1', object, operator, 'rwt.client.Thing');
  const properties = JSON.parse(
    '{"tracked": "a", "__proto__": {"polluted": true}, "constructor": 1, "prototype": 2, "_secret": 3, "method": 4, "plain": 5}',
  ) as Record<string, unknown>;
  operator.handleSet(object, properties);
  assert.deepEqual(written, ['tracked a']);
  assert.equal(Object.getPrototypeOf(object), Object.prototype);
  assert.equal(({} as Record<string, unknown>).polluted, undefined);
  assert.equal(object._secret, 1);
  assert.equal(typeof object.method, 'function');
  assert.equal((object as Record<string, unknown>).plain, 5);
  assert.deepEqual(firstLines(session), [
    'PlainObjectOperator: Setting property __proto__ on o1:rwt.client.Thing failed',
    'PlainObjectOperator: Setting property constructor on o1:rwt.client.Thing failed',
    'PlainObjectOperator: Setting property prototype on o1:rwt.client.Thing failed',
    'PlainObjectOperator: Setting property _secret on o1:rwt.client.Thing failed',
    'PlainObjectOperator: Setting property method on o1:rwt.client.Thing failed',
  ]);
  assert.ok(session.logs().every(({ level }) => level === 'error'));
});

test('a failing setter is logged and the other properties are still set', () => {
  const object = {
    set broken(_value: unknown) {
      throw new Error('read-only');
    },
    other: 0,
  };
  // Each property has its own try block in _setProperty, so the throw for "broken" does not stop
  // the loop before "other".
  operator.handleSet(object, { broken: 1, other: 2 });
  assert.equal(object.other, 2);
  assert.match(
    session.logs()[0].line,
    /^PlainObjectOperator: Setting property broken on object failed\nCaused by Error: read-only/,
  );
});

test('a call runs only a published call, with the properties; anything else is logged', () => {
  const received: unknown[] = [];
  // "missing" is listed without a function behind it and must be treated like an unlisted name.
  // The reverse case is dispose: the function exists but is not listed, so it must not run.
  const service = {
    [PUBLISHED_CALLS]: ['measureItems', 'missing', 'fail'],
    measureItems(properties: unknown) {
      received.push(properties);
    },
    dispose() {
      received.push('disposed');
    },
    fail() {
      throw new Error('broken');
    },
  };
  session.register('s1', service, operator, 'rwt.client.Service');
  operator.handleCall(service, 'measureItems', { items: [] });
  for (const method of ['dispose', 'init', 'constructor', 'toString', 'missing'])
    operator.handleCall(service, method, {});
  operator.handleCall(service, 'fail', {});
  // No 'disposed' entry: the refused call never reached the function.
  assert.deepEqual(received, [{ items: [] }]);
  assert.deepEqual(firstLines(session), [
    ...['dispose', 'init', 'constructor', 'toString', 'missing'].map(
      (method) => `PlainObjectOperator: Can not call unknown function ${method} on s1:rwt.client.Service`,
    ),
    'PlainObjectOperator: Calling function fail of s1:rwt.client.Service failed',
  ]);
});

test('a server set cannot publish a call', () => {
  const object = { dispose() {} };
  // Both names are stored as ordinary data, without a log line. Property names of a set are
  // strings, and neither of these becomes the list under PUBLISHED_CALLS that handleCall consults.
  operator.handleSet(object, { publishedCalls: ['dispose'], [String(PUBLISHED_CALLS)]: ['dispose'] });
  operator.handleCall(object, 'dispose', {});
  assert.deepEqual(firstLines(session), ['PlainObjectOperator: Can not call unknown function dispose on object']);
});

test('destroy disposes the object; a failure is logged; the published services are left to the context', () => {
  let disposed = 0;
  operator.handleDestroy({ dispose: () => disposed++ });
  // An object without dispose is accepted silently.
  operator.handleDestroy({});
  assert.equal(disposed, 1);
  operator.handleDestroy({
    dispose() {
      throw new Error('busy');
    },
  });
  assert.match(session.logs()[0].line, /^PlainObjectOperator: Disposing object failed\nCaused by Error: busy/);

  const push = session.rap.serverPush;
  let pushDisposed = false;
  // Put on the service to notice a disposal; handleDestroy returns at the isClientService check
  // before it looks for dispose.
  push.dispose = () => void (pushDisposed = true);
  operator.handleDestroy(push);
  operator.handleDestroy(session.rap.textSizeMeasurement);
  assert.equal(pushDisposed, false);
});
