import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { SYNC_DELAY } from '../clientStore/ClientStore.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { registerServiceObjects } from './registerServiceObjects.js';
import { answerRequests } from './serviceTesting.js';

const STORE = 'corvane.ClientStore';

let session: TimedTestSession;

beforeEach(() => {
  session = startTimedTestSession();
});

afterEach(() => session.end());

const call = (method: string, properties: object = {}) => session.apply(['call', STORE, method, properties]);

async function started(): Promise<void> {
  registerServiceObjects(session.rap);
  await answerRequests(session);
}

test("the store's content is synchronised at the start, with a send", async () => {
  // Added before registration, so init already finds it in the content and no change event is
  // needed to report it.
  session.rap.clientStore.add('user', { name: 'Ann' });
  registerServiceObjects(session.rap);
  const [first] = await answerRequests(session);
  assert.deepEqual(
    first.filter((operation) => (operation as unknown[])[1] === STORE),
    [['call', STORE, 'synchronize', { user: { name: 'Ann' } }]],
  );
});

test('the server\'s changes come back as one "synchronize" of the whole content after the change delay', async () => {
  await started();
  call('add', { key: 'user', value: { name: 'Ann' } });
  call('add', { key: 'cart', value: [1, 2] });
  // Removes "cart" again within the delay, so it never appears in a report; the unknown key
  // "missing" is no error.
  call('remove', { keys: ['cart', 'missing'] });
  session.clock.tick(SYNC_DELAY - 1);
  assert.deepEqual(session.written(), []);
  session.clock.tick(1);
  assert.deepEqual(await answerRequests(session), [[['call', STORE, 'synchronize', { user: { name: 'Ann' } }]]]);

  // An emptied store is reported too, as an empty object, so that the server learns of the
  // clearing.
  call('clear');
  session.clock.tick(SYNC_DELAY);
  assert.deepEqual(await answerRequests(session), [[['call', STORE, 'synchronize', {}]]]);
});

test('changes that settle while the session is in no-sync are not reported', async () => {
  await started();
  session.rap.clientStore.add('a', 1);
  session.rap.nosync = true;
  // No-sync is checked when the delay ends, not when the change is made. Switching it off
  // afterwards does not make up for the skipped report.
  session.clock.tick(SYNC_DELAY);
  session.rap.nosync = false;
  assert.deepEqual(session.written(), []);
});

test('calls with keys that are not texts are logged and change nothing', async () => {
  await started();
  call('add', { key: 7, value: 'x' });
  call('remove', { keys: 'a' });
  // The whole list is checked before the first removal, so one bad key rejects the call even
  // though "a" comes first.
  call('remove', { keys: ['a', null] });
  const failed = (method: string) => `PlainObjectOperator: Calling function ${method} of ${STORE}:${STORE} failed`;
  assert.deepEqual(firstLines(session), [failed('add'), failed('remove'), failed('remove')]);
  assert.deepEqual(session.rap.clientStore.getContent(), {});
});

test('a change whose delay ends after the session sends nothing', async () => {
  await started();
  session.rap.clientStore.add('a', 1);
  const requests = session.http.requests.length;
  session.rap.dispose();
  // Twice the delay, so a report that was still pending at the disposal would have shown up.
  session.clock.tick(SYNC_DELAY * 2);
  assert.equal(session.http.requests.length, requests);
});
