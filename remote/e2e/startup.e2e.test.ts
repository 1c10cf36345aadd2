import assert from 'node:assert/strict';
import { test } from 'node:test';
import { findByText } from '../../platform/testing.js';
import { startStockSession } from './stockServerTesting.js';

test('a stock server: the startup conversation is answered and its labels show', async (t) => {
  const session = await startStockSession(t);
  const [startup, first, second] = session.server.requests;
  assert.deepEqual([startup.method, first.url, second.url], ['GET', '/catalog', '/catalog?cid=replayed-cid']);
  assert.equal(first.cookies.JSESSIONID, 'replayed-session');
  assert.equal(findByText('Please sign in').length, 1);
});
