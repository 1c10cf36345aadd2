import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Composite, Page, TabFolder } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { Deferred } from '../operators/Deferred.js';
import { startTestSession, type TestSession } from '../operators/operatorTesting.js';
import { children, getChildTarget, ignoreChild } from './children.js';
import { setMember } from '../../platform/members.js';

let session: TestSession;

beforeEach(() => {
  resetPlatform();
  session = startTestSession();
});
afterEach(() => session.end());

/**
 * Registers the object under the id, so that decode can find it, and returns it for later
 * comparison. Without an object each call makes a new Composite.
 */
function registered(id: string, object: object = new Composite(), type = 'rwt.widgets.Composite') {
  session.rap.objectRegistry.add({ id, object, type });
  return object;
}

function setChildren(parent: object, ids: string[]) {
  const decoded = children.decode(ids, session.rap);
  const apply = (list: unknown) => children.set(parent, 'children', list, session.rap);
  if (Deferred.isThenable(decoded)) decoded.then(apply);
  else apply(decoded);
}

test('children are appended from the last to the first', () => {
  const parent = registered('p');
  const [a, b, c] = ['a', 'b', 'c'].map((id) => registered(id));
  setChildren(parent, ['a', 'b', 'c']);
  assert.deepEqual((parent as Composite).children().toArray(), [c, b, a]);
});

test('a list with an id that is never registered applies none', () => {
  const parent = registered('p') as Composite;
  registered('a');
  setChildren(parent, ['a', 'never']);
  assert.equal(parent.children().length, 0);
});

test('a child that cannot be appended is logged and the others are still appended', () => {
  const parent = registered('p') as Composite;
  const a = registered('a');
  registered('x', Object.create(null) as object, 'x.Thing');
  const c = registered('c');
  setChildren(parent, ['a', 'x', 'c']);
  assert.deepEqual(parent.children().toArray(), [c, a]);
  assert.deepEqual(session.logs(), [{ level: 'warn', line: 'Appending x:x.Thing to p:rwt.widgets.Composite failed' }]);
});

test('children go to the parent child target when it has one', () => {
  const parent = registered('p') as Composite;
  const inner = new Composite().appendTo(parent);
  setMember(parent, 'childTarget', inner);
  const a = registered('a');
  setChildren(parent, ['a']);
  assert.equal(getChildTarget(parent), inner);
  assert.deepEqual(inner.children().toArray(), [a]);
});

test('children that pages, refresh composites, swipes and tab folders place are ignored', () => {
  const onPage = new Composite().appendTo(new Page());
  const refreshing = Object.assign(new Composite(), { 'data.refreshComposite': 'r1' });
  const swipe = Object.assign(new Composite(), { 'data.swipe': {} });
  const cases: [object, object, boolean][] = [
    [onPage, new Composite(), true],
    [refreshing, new Composite(), true],
    [new Composite(), swipe, true],
    [new Composite(), new TabFolder(), true],
    [Object.assign(new Composite(), { 'data.refreshComposite': false }), new Composite(), false],
    [Object.assign(new Composite(), { 'data.refreshComposite': '' }), new Composite(), false],
    [new Composite(), new Composite(), false],
    [Object.create(null), new Composite(), false],
  ];
  cases.forEach(([child, parent, ignored], index) => {
    assert.equal(ignoreChild(child, parent), ignored, `case ${index}`);
  });
});
