/*
 * Drives the four service objects of a session through server operations and checks that their
 * operators keep unpublished names away from them. A new session with freshly registered service
 * objects precedes each test, which applies "set" or "call" operations and then reads the
 * session's log and the objects' state.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { app, device, printer } from '../../platform/index.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { registerServiceObjects } from './registerServiceObjects.js';

let session: TimedTestSession;

beforeEach(() => {
  session = startTimedTestSession();
  registerServiceObjects(session.rap);
});

afterEach(() => session.end());

test('a server "set" of a service object is logged and ignored: they publish no settable property', () => {
  const store = session.rap.clientStore;
  // Read before the operations run, so the later comparison is against the untouched key.
  const storeKey = store.key;
  const cases: [id: string, properties: Record<string, unknown>, base: string, unchanged: () => boolean][] = [
    ['corvane.App', { id: 'com.evil' }, 'CorvaneObjectOperator', () => app.id === 'com.example.remoteui'],
    ['corvane.Device', { platform: 'iOS' }, 'CorvaneObjectOperator', () => device.platform === 'Android'],
    // the store's key would open another address's store
    ['corvane.ClientStore', { key: 'localeStorage_key_1' }, 'PlainObjectOperator', () => store.key === storeKey],
    ['corvane.Printer', { print: null }, 'CorvaneObjectOperator', () => typeof printer.print === 'function'],
  ];
  for (const [id, properties] of cases) session.apply(['set', id, properties]);
  // Each message ends in the id twice because registration also uses it as the type; log lines
  // must come in the order of the rows.
  assert.deepEqual(
    firstLines(session),
    cases.map(
      ([id, properties, base]) => `${base}: Can not set unknown property ${Object.keys(properties)[0]} on ${id}:${id}`,
    ),
  );
  for (const [id, , , unchanged] of cases) assert.ok(unchanged(), id);
});

test('an unknown call does nothing; only the device, which publishes no call, logs it', () => {
  for (const id of ['corvane.App', 'corvane.ClientStore', 'corvane.Printer', 'corvane.Device']) {
    session.apply(['call', id, 'dispose', {}]);
  }
  // A single expected line also proves that the other three objects stayed silent.
  assert.deepEqual(firstLines(session), [
    'CorvaneObjectOperator: Can not call unknown function dispose on corvane.Device:corvane.Device',
  ]);
  assert.equal(device.isDisposed(), false);
});
