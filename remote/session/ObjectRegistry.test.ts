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
  assert.deepEqual(Object.keys(object), [], 'the id is not one of the object properties');
});

test('lookups of unknown objects and ids give nothing', () => {
  const objects = registry();
  assert.equal(objects.getId(null), null);
  assert.equal(objects.getId({}), null);
  assert.equal(objects.containsObject(null), false);
  assert.equal(objects.getTypeOf({}), undefined);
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
  assert.notEqual(objects.getRemoteObject('w2'), null);
});

test('an object or id registered twice is refused and nothing changes', () => {
  const objects = registry();
  const first = {};
  objects.add({ id: 'w3', object: first, type: 'A' });
  assert.throws(() => objects.add({ id: 'w5', object: first }), {
    message: 'ObjectRegistry: Object w5 already registered as w3',
  });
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
  objects.addRegistrationCallback('w7', (object) => seen.push(['second', object, objects.getId(object)]));
  objects.add({ id: 'w6', object: {} });
  assert.deepEqual(seen, []);
  const object = {};
  objects.add({ id: 'w7', object });
  assert.deepEqual(seen, [
    ['first', object],
    ['second', object, 'w7'],
  ]);
  objects.remove('w7');
  objects.add({ id: 'w7', object: {} });
  assert.equal(seen.length, 2);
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
  objects.add({ id: 'w4', object });
  assert.notEqual(objects.getRemoteObject('w4'), remoteObject, 'a new registration gets a new remote object');
});

test('dispose hands every object to its own operator, in registration order, after taking its id off', () => {
  const objects = registry();
  const operator = new RecordingOperator();
  const destroyed: [object, string | null][] = [];
  operator.handleDestroy = (object) => void destroyed.push([object, objects.getId(object)]);
  const [a, b] = [{ name: 'a' }, { name: 'b' }];
  objects.add({ id: 'w2', object: a, operator });
  objects.add({ id: 'w3' });
  objects.add({ id: 'w4', object: b, operator });
  objects.dispose();
  assert.deepEqual(destroyed, [
    [a, null],
    [b, null],
  ]);
  assert.equal(objects.hasEntry('w2') || objects.hasEntry('w3') || objects.hasEntry('w4'), false);
});
