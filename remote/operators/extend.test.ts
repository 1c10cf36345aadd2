import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { RAPContext } from '../session/RAPContext.js';
import { CorvaneObjectOperator } from './CorvaneObjectOperator.js';
import { extend } from './extend.js';
import { firstLines, startTestSession, type TestSession } from './operatorTesting.js';
import { PlainObjectOperator } from './PlainObjectOperator.js';

class Camera {
  constructor(readonly rap: RAPContext) {}
}

let session: TestSession;

beforeEach(() => {
  // The rows join the built-in table, so "*" still stands behind both test types.
  session = startTestSession([
    ['test.Camera', extend(PlainObjectOperator, (rap) => new Camera(rap))],
    [
      'test.Broken',
      extend(CorvaneObjectOperator, () => {
        throw new Error('no camera');
      }),
    ],
  ]);
});
afterEach(() => session.end());

test('every create makes a new object of the factory, given the session context, whatever the type', () => {
  session.apply(['create', 'c1', 'test.Camera', {}], ['create', 'c2', 'test.Camera', {}]);
  const [first, second] = [session.rap.getObject('c1'), session.rap.getObject('c2')];
  assert.ok(first instanceof Camera && second instanceof Camera);
  assert.notEqual(first, second);
  assert.equal(first.rap, session.rap);
});

test('the made class keeps the base name and operations, and logs a failing factory', () => {
  session.apply(['create', 'b1', 'test.Broken', {}], ['call', 'b1', 'open', {}]);
  // The list is ordered by who is asked first; the class made by extend precedes the fallback.
  const [operator] = session.rap.operatorRegistry.getOperator('test.Broken');
  assert.ok(operator instanceof CorvaneObjectOperator);
  // The made class overrides handleCreate alone, so the name getter is the one of the base. The
  // later call is logged as PlainObjectOperator because FallbackOperator created the object and
  // now serves it.
  assert.equal(operator.name, 'CorvaneObjectOperator');
  // The type then falls through to the placeholder of "*".
  assert.deepEqual(firstLines(session), [
    'CorvaneObjectOperator: Failed to create instance of test.Broken',
    "No operator found for type 'test.Broken'",
    'PlainObjectOperator: Can not call unknown function open on b1:test.Broken',
  ]);
});
