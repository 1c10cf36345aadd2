/*
 * Checks how object ids from the protocol become objects and back, with the object registry as the
 * shared state. Each test gets a fresh session and adds registry entries by hand, before or after
 * decoding. That order decides whether decoding gives the object directly or a Deferred that the
 * later registration resolves.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Deferred } from '../operators/Deferred.js';
import { startTestSession, type TestSession } from '../operators/operatorTesting.js';
import { object } from './object.js';
import { objects } from './objects.js';

let session: TestSession;

beforeEach(() => (session = startTestSession()));
afterEach(() => session.end());

/**
 * Reads the result in the same turn as it calls `then`, so it depends on a settled Deferred
 * calling back synchronously. A native promise would still read as 'pending' here.
 */
const resolvedValue = (value: unknown) => {
  assert.ok(Deferred.isThenable(value));
  let result: unknown = 'pending';
  value.then((resolved) => (result = resolved));
  return result;
};

test('object: a registered id gives its object, null gives null, an object gives its id', () => {
  const { rap } = session;
  const target = {};
  rap.objectRegistry.add({ id: 'w3', object: target });
  rap.objectRegistry.add({ id: 'w4' });
  assert.equal(object.decode('w3', rap), target);
  assert.equal(object.decode('w4', rap), null, 'an entry without object');
  assert.equal(object.decode(null, rap), null);
  assert.equal(object.encode(target, rap), 'w3');
  assert.equal(object.encode({}, rap), null);
  assert.throws(() => object.decode(3, rap), /^Error: Object reference must be an id/);
});

test('object: an id not registered yet gives a Deferred resolved at its registration', () => {
  const { rap } = session;
  const decoded = object.decode('w5', rap);
  assert.equal(resolvedValue(decoded), 'pending');
  const target = {};
  rap.objectRegistry.add({ id: 'w5', object: target });
  assert.equal(resolvedValue(decoded), target);
});

test('objects: the objects in id order, or a Deferred of them resolved when the last one is registered', () => {
  const { rap } = session;
  const [a, b, c] = [{}, {}, {}];
  rap.objectRegistry.add({ id: 'a', object: a });
  assert.deepEqual(objects.decode(['a'], rap), [a], 'the objects themselves when all are registered');
  // Only `a` is registered at this point. Adding `b` still leaves `c` missing, so the list stays
  // pending, and the result follows the ids as asked, [c, a, b], not the order of registration.
  const decoded = objects.decode(['c', 'a', 'b'], rap);
  rap.objectRegistry.add({ id: 'b', object: b });
  assert.equal(resolvedValue(decoded), 'pending');
  rap.objectRegistry.add({ id: 'c', object: c });
  assert.deepEqual(resolvedValue(decoded), [c, a, b]);
  assert.deepEqual(objects.encode([b, c], rap), ['b', 'c']);
  assert.throws(() => objects.decode('a', rap), /^Error: Object references must be a list of ids/);
});

test('waiting references of a disposed session are dropped', () => {
  const { rap } = session;
  const decoded = object.decode('w9', rap);
  rap.dispose();
  rap.objectRegistry.add({ id: 'w9', object: {} });
  assert.equal(resolvedValue(decoded), 'pending');
});
