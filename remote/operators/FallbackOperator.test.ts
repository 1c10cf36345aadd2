/*
 * Sends whole protocol messages through a session with the built-in operator table and follows
 * types that end at FallbackOperator. Creation is its own step; set, call and destroy run through
 * the code inherited from PlainObjectOperator, so their log lines carry the base name.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { firstLines, startTestSession, type TestSession } from './operatorTesting.js';

let session: TestSession;

beforeEach(() => (session = startTestSession()));
// Puts back the console functions that startTestSession replaced; otherwise the next session would
// save the capturing ones as its originals.
afterEach(() => session.end());

test('a type only "*" serves becomes a logged, empty placeholder without a prototype', () => {
  session.apply(['create', 'w7', 'x.custom.Thing', {}]);
  const placeholder = session.rap.getObject('w7');
  assert.ok(placeholder);
  assert.equal(Object.getPrototypeOf(placeholder), null);
  assert.deepEqual(Object.keys(placeholder), []);
  assert.deepEqual(session.logs(), [{ level: 'warn', line: "No operator found for type 'x.custom.Thing'" }]);
});

test('a placeholder stores what the server sets, logs calls by the base and is unregistered by destroy', () => {
  session.apply(
    ['create', 'w7', 'x.Thing', { text: 'a' }],
    ['set', 'w7', { count: 2, text: 'b', _rwtId: 'w1' }],
    ['call', 'w7', 'toString', {}],
  );
  const placeholder = session.rap.getObject('w7') as Record<string, unknown>;
  // Strict deepEqual also compares prototypes, so the record without one is first copied into a
  // plain object.
  assert.deepEqual({ ...placeholder }, { text: 'b', count: 2 });
  assert.equal(session.rap.objectRegistry.getId(placeholder), 'w7');
  session.apply(['destroy', 'w7']);
  assert.equal(session.rap.objectRegistry.hasEntry('w7'), false);
  assert.deepEqual(firstLines(session), [
    "No operator found for type 'x.Thing'",
    'PlainObjectOperator: Setting property _rwtId on w7:x.Thing failed',
    'PlainObjectOperator: Can not call unknown function toString on w7:x.Thing',
  ]);
});

test('an id that a set names before it was created becomes a placeholder of that type', () => {
  // Without a "create", the id doubles as the type: 'w9' is looked up and reaches "*".
  session.apply(['set', 'w9', { value: 1 }]);
  assert.deepEqual({ ...(session.rap.getObject('w9') as object) }, { value: 1 });
  assert.equal(session.rap.objectRegistry.getEntry('w9')?.type, 'w9');
  assert.deepEqual(firstLines(session), ["No operator found for type 'w9'"]);
});
