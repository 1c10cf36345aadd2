/*
 * Checks which error findWidget gives for a server id that matches no shown widget, against a
 * session with the stock server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startStockSession } from '../remote/e2e/stockServerTesting.js';
import { findWidget } from './findWidget.js';

test("an id of the session's that names nothing shown says what the object is", async (t) => {
  const { rap } = await startStockSession(t);
  // Returns a function, since assert.throws has to make the call itself.
  const find = (target: string) => () => findWidget(target, undefined, rap);
  assert.equal(findWidget('w9', undefined, rap).constructor.name, 'Button');
  assert.throws(find('w72'), /^Error: w72 is a rwt\.widgets\.Spinner, which this client does not show$/);
  assert.throws(find('w73'), /^Error: w73 is a rwt\.widgets\.Link, which this client does not show$/);
  assert.throws(find('w16'), /^Error: w16 is a rwt\.widgets\.Label, which is not on the screen now/);
  assert.throws(find('w999'), /^Error: No widget on the screen has the server id, the id or the text "w999"$/);
  // The same w72 as above: only the session argument turns the general message into the specific
  // one.
  assert.throws(() => findWidget('w72'), /No widget on the screen/, 'without a session, nothing more is known');
});
