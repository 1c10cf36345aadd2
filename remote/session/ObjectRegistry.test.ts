/*
 * Exercises the registry that ties server ids to client objects: adding, looking up, removing,
 * parent links, waiting callbacks and disposal. Each test builds its own registry, registers plain
 * objects under made-up ids and reads the state back through the public lookups. Where an operator
 * matters, a recording one shows whether the registry called it. Several tests depend on the order
 * of steps inside `add` and `remove`, such as the id being set before callbacks run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ObjectRegistry } from './ObjectRegistry.js';
import { RAPContext } from './RAPContext.js';
import { RecordingOperator } from './sessionTesting.js';

function registry(): ObjectRegistry {
  return new ObjectRegistry(new RAPContext({ url: 'http://host/app' }));
}

test('an added object carries its id and is found by id and by object', () => {
  const objects = registry();
  const object = {};
  const operator = new RecordingOperator();
  objects.add({ id: 'w5', object, operator, type: 'rwt.widgets.Button' });
  assert.equal((object as { _rwtId?: string })._rwtId, 'w5');
  assert.equal(objects.getId(object), 'w5');
  assert.equal(objects.getObject('w5'), object);
  assert.equal(objects.getTypeOf(object), 'rwt.widgets.Button');
  assert.equal(objects.containsObject(object), true);
  assert.equal(objects.getEntry('w5')?.operator, operator);
  assert.equal(objects.getRemoteObject('w5')?.id, 'w5');
  // The id is defined as a non-enumerable property, so code that loops over the object's keys does
  // not meet it.
  assert.deepEqual(Object.keys(object), [], 'the id is not one of the object properties');
});

test('lookups of unknown objects and ids give nothing', () => {
  const objects = registry();
  assert.equal(objects.getId(null), null);
  assert.equal(objects.getId({}), null);
  assert.equal(objects.containsObject(null), false);
  assert.equal(objects.getTypeOf({}), undefined);
  // `getObject` and `getRemoteObject` answer null for an unknown id, while `getEntry` answers
  // undefined.
  assert.equal(objects.getObject('w9'), null);
  assert.equal(objects.getRemoteObject('w9'), null);
  assert.equal(objects.hasEntry('w9'), false);
  assert.equal(objects.getEntry('w9'), undefined);
});

test('an entry without object, operator or type has an empty operator and the empty type', () => {
  const objects = registry();
  objects.add({ id: 'w2' });
  const entry = objects.getEntry('w2');
  assert.equal(entry?.object, null);
  assert.equal(entry?.type, '');
  assert.deepEqual(Object.keys(entry?.operator ?? {}).sort(), ['handleCreate', 'name']);
  // The remote object depends only on the id, so an entry without an object still gets one on
  // first read.
  assert.notEqual(objects.getRemoteObject('w2'), null);
});

test('an object or id registered twice is refused and nothing changes', () => {
  const objects = registry();
  const first = {};
  objects.add({ id: 'w3', object: first, type: 'A' });
  // The object is checked before the id, and both checks come before the first write. The message
  // names the id asked for (w5), then the one the object already has (w3).
  assert.throws(() => objects.add({ id: 'w5', object: first }), {
    message: 'ObjectRegistry: Object w5 already registered as w3',
  });
  // A new object passes the first check, so here the id check is the one that throws. It describes
  // the existing entry as id and type, "w3:A".
  assert.throws(() => objects.add({ id: 'w3', object: {} }), {
    message: 'ObjectRegistry: Id w3 is already registered with w3:A',
  });
  assert.equal(objects.hasEntry('w5'), false);
  assert.equal(objects.getObject('w3'), first);
});

test('registration callbacks run once, in order, with the object, when their id is registered', () => {
  const objects = registry();
  const seen: unknown[] = [];
  objects.addRegistrationCallback('w7', (object) => seen.push(['first', object]));
  // Reading the id inside the callback shows that it is set before any callback runs.
  objects.addRegistrationCallback('w7', (object) => seen.push(['second', object, objects.getId(object)]));
  objects.add({ id: 'w6', object: {} });
  assert.deepEqual(seen, []);
  const object = {};
  objects.add({ id: 'w7', object });
  assert.deepEqual(seen, [
    ['first', object],
    ['second', object, 'w7'],
  ]);
  // `add` takes the callback list out of the map before running it, so a second registration of w7
  // finds nobody waiting.
  objects.remove('w7');
  objects.add({ id: 'w7', object: {} });
  assert.equal(seen.length, 2);
});

test('callbacks that wait on behalf of an object are dropped when it is unregistered; the others stay', () => {
  const objects = registry();
  const seen: string[] = [];
  // Each pair is the object on whose behalf a callback waits and the id it waits for. A null
  // referrer belongs to no object, so no removal drops its callback.
  for (const [referrerId, waitsFor] of [
    ['w2', 'w8'],
    ['w2', 'w9'],
    ['w3', 'w8'],
    [null, 'w9'],
  ]) {
    objects.referrerId = referrerId;
    objects.addRegistrationCallback(waitsFor as string, () => seen.push(`${referrerId} got ${waitsFor}`));
  }
  objects.referrerId = null;
  objects.add({ id: 'w2', object: {} });
  objects.add({ id: 'w3', object: {} });
  // This drops both callbacks of w2, but the lists for w8 and w9 survive because each holds
  // another referrer's callback.
  objects.remove('w2');
  objects.add({ id: 'w8', object: {} });
  assert.deepEqual(seen, ['w3 got w8']);
  // The callback of w3 has already run and its record was cleared then, so this removal has
  // nothing left to drop and w9 keeps its waiter.
  objects.remove('w3');
  assert.equal(objects.hasRegistrationCallbacks('w9'), true);
  objects.add({ id: 'w9', object: {} });
  assert.deepEqual(seen, ['w3 got w8', 'null got w9']);
  assert.equal(objects.hasRegistrationCallbacks('w9'), false);
});

test('protocol children are listed under their parent until they move or either is unregistered', () => {
  const objects = registry();
  for (const id of ['w2', 'w3', 'w4', 'w5']) objects.add({ id, object: {} });
  objects.setParent('w4', 'w2');
  objects.setParent('w5', 'w2');
  // A parent id need not be registered, but the child must be: the call for w7 below is ignored,
  // so w7 does not appear under w2.
  objects.setParent('w3', 'w9');
  objects.setParent('w7', 'w2');
  assert.deepEqual(objects.getChildIds('w2'), ['w4', 'w5']);
  objects.setParent('w4', 'w3');
  objects.remove('w5');
  assert.deepEqual([objects.getChildIds('w2'), objects.getChildIds('w3')], [[], ['w4']]);
  objects.setParent('w4', null);
  assert.deepEqual(objects.getChildIds('w3'), []);
});

test('remove forgets the entry and the id without asking the operator; unknown ids change nothing', () => {
  const objects = registry();
  const operator = new RecordingOperator();
  const object = {};
  objects.add({ id: 'w4', object, operator });
  const remoteObject = objects.getRemoteObject('w4');
  remoteObject?.setListen('Selection', true);
  objects.remove('w9');
  objects.remove(null);
  objects.remove('w4');
  assert.equal(objects.hasEntry('w4'), false);
  assert.equal(objects.getId(object), null);
  assert.deepEqual(operator.calls, []);
  // The same object can be added again only because removal deleted the id it carried; otherwise
  // `add` would throw.
  objects.add({ id: 'w4', object });
  assert.notEqual(objects.getRemoteObject('w4'), remoteObject, 'a new registration gets a new remote object');
});

test('dispose hands every object to its own operator, in registration order, after taking its id off', () => {
  const objects = registry();
  const operator = new RecordingOperator();
  const destroyed: [object, string | null][] = [];
  // Looking up the id at the moment of destruction proves the entry was forgotten first, so both
  // recorded ids are null.
  operator.handleDestroy = (object) => void destroyed.push([object, objects.getId(object)]);
  const [a, b] = [{ name: 'a' }, { name: 'b' }];
  objects.add({ id: 'w2', object: a, operator });
  // This entry has no object to hand over, so it is missing from the destroyed list, yet it must
  // still be unregistered.
  objects.add({ id: 'w3' });
  objects.add({ id: 'w4', object: b, operator });
  objects.dispose();
  assert.deepEqual(destroyed, [
    [a, null],
    [b, null],
  ]);
  assert.equal(objects.hasEntry('w2') || objects.hasEntry('w3') || objects.hasEntry('w4'), false);
});
