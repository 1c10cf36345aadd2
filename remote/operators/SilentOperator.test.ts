/*
 * Runs a create with properties and two calls for each silent type, showing that the inherited set
 * still stores values while calls vanish.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { startTestSession, type TestSession } from './operatorTesting.js';

let session: TestSession;

beforeEach(() => (session = startTestSession()));
afterEach(() => session.end());

test('the silent types become placeholders that keep what is set; their calls do nothing and log nothing', () => {
  const types = ['rwt.theme.ThemeStore', 'rwt.widgets.GridColumn', 'corvane.TextReplacement'];
  types.forEach((type, index) => {
    const id = 'w' + index;
    session.apply(
      ['create', id, type, { texts: ['a'] }],
      ['call', id, 'loadActiveTheme', {}],
      ['call', id, 'dispose', {}],
    );
    const placeholder = session.rap.getObject(id) as Record<string, unknown>;
    assert.equal(Object.getPrototypeOf(placeholder), null);
    assert.deepEqual(placeholder.texts, ['a'], type);
  });
  // The inherited handleCall would have logged each of the six calls as an unknown function, since
  // a placeholder publishes none.
  assert.deepEqual(session.logs(), []);
});
