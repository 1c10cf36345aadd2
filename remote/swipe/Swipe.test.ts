/*
 * Drives a swipe through protocol messages in a test session and checks the widget tree, the
 * notifications sent back and the logged failures. Every test starts with an empty swipe and two
 * labels that are registered but on no page. Messages pass through the operator to the swipe, and
 * the objects are then looked up by id to see where they ended up. Bounds are read only after a
 * layout run.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Label } from '../widgets/Label.js';
import { swipePages } from '../../platform/testing/pullAndSwipe.js';
import { runLayout } from '../../platform/testing.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, onScreen, receive, sendNow } from '../widgets/widgetTesting.js';
import { Swipe } from './Swipe.js';

let session: TimedTestSession;
let swipe: Swipe;

/** A swipe "w4" in the shell's composite "w3", which holds the labels "w5" and "w6". */
beforeEach(() => {
  // The composite must be created before the swipe, whose operator looks up a registered parent.
  // The labels are named as children of the composite, yet they are expected to have no parent
  // until "add" places them.
  session = startTimedTestSession();
  onScreen(
    session,
    ['w3'],
    ['create', 'w3', 'rwt.widgets.Composite', { parent: 'w2', bounds: [0, 0, 300, 200], data: { swipe: true } }],
    ['create', 'w4', 'corvane.Swipe', { parent: 'w3' }],
    ['create', 'w5', 'rwt.widgets.Label', { parent: 'w3', text: 'first' }],
    ['create', 'w6', 'rwt.widgets.Label', { parent: 'w3', text: 'second' }],
    ['set', 'w3', { children: ['w5', 'w6'] }],
  );
  swipe = objectOf<Swipe>(session, 'w4');
});
afterEach(() => session.end());

const label = (id: string) => objectOf<Label>(session, id);

test('the swipe fills its parent without a tab bar; controls reach pages only through "add"', () => {
  runLayout();
  assert.equal(swipe.parent(), objectOf(session, 'w3'));
  assert.deepEqual(swipe.bounds, { left: 0, top: 0, width: 300, height: 200 });
  assert.deepEqual([swipe.tabBarPlacement(), swipe.paging, swipe.tabs().length], ['hidden', true, 0]);
  assert.equal(label('w5').parent(), undefined);
  // Index 3 on a swipe without pages makes pages 0 to 3. The first three stay empty and the label
  // lands on the fourth.
  receive(session, ['call', 'w4', 'add', { control: 'w5', index: 3 }]);
  assert.equal(swipe.tabs().length, 4);
  assert.equal(label('w5').parent(), swipe.tabs()[3]);
  // The label was attached after the first layout run, so its bounds need another one.
  runLayout();
  assert.deepEqual(label('w5').bounds, { left: 0, top: 0, width: 300, height: 200 });
});

test('a swipe by the user sends "Swipe" with the page, though the server never listened; "active" sends nothing', () => {
  // Both pages must exist first, otherwise there would be no page 1 to swipe to.
  receive(
    session,
    ['call', 'w4', 'add', { control: 'w5', index: 0 }],
    ['call', 'w4', 'add', { control: 'w6', index: 1 }],
  );
  swipePages(swipe, 'left');
  assert.deepEqual(sendNow(session), [[['notify', 'w4', 'Swipe', { item: 1 }]]]);
  // The user's swipe left page 1 selected, so choosing page 0 is a real change of the selection.
  receive(session, ['set', 'w4', { active: 0, itemCount: 2 }]);
  assert.deepEqual([swipe.selection, sendNow(session).length], [swipe.tabs()[0], 1]);
});

test('a removed control is parked off the screen, keeps its state and can be added again', () => {
  // Page 0 holds the label and gives it up; index 7 has no page and is skipped. Neither that index
  // nor an `itemCount` of 5 makes further pages.
  receive(
    session,
    ['call', 'w4', 'add', { control: 'w5', index: 0 }],
    ['set', 'w5', { visibility: false }],
    ['call', 'w4', 'remove', { items: [0, 7] }],
    ['set', 'w4', { itemCount: 5 }],
  );
  // On a page, the label's grandparent is the swipe. Once parked, its parent is the parking
  // composite, which is not one of the swipe's pages.
  assert.notEqual(label('w5').parent()?.parent(), swipe);
  assert.equal(label('w5').visible, false, "its visibility stays the server's");
  assert.equal(swipe.tabs().length, 1, 'a page that never was is not made by "remove"');
  assert.equal(swipe.itemCount, 5);
  // Page 0 outlived the removal, so the label returns to that same page.
  receive(session, ['set', 'w5', { visibility: true }], ['call', 'w4', 'add', { control: 'w5', index: 0 }]);
  assert.deepEqual([label('w5').parent(), label('w5').visible], [swipe.tabs()[0], true]);
  assert.deepEqual(firstLines(session), []);
});

test('page indices other than whole numbers from 0 to 1000 are refused; the rest of the message applies', () => {
  receive(
    session,
    ['call', 'w4', 'add', { control: 'w5', index: -1 }],
    ['call', 'w4', 'add', { control: 'w5', index: 1e9 }],
    ['call', 'w4', 'remove', { items: [1.5] }],
    ['set', 'w4', { active: 1001 }],
    ['call', 'w4', 'add', { control: 'w99', index: 0 }],
    ['call', 'w4', 'add', { control: 'w5', index: 1000 }],
  );
  // Index 1000 is still allowed and pages count from 0, which gives 1001 pages. The refused
  // operations added none, because the checks come before any page is made.
  assert.equal(swipe.tabs().length, 1001);
  // One line for each refused operation, in message order. The last "add" line is for "w99", whose
  // index is valid but which names no registered control.
  assert.deepEqual(firstLines(session), [
    'WidgetOperator: Calling function add of w4:corvane.Swipe failed',
    'WidgetOperator: Calling function add of w4:corvane.Swipe failed',
    'WidgetOperator: Calling function remove of w4:corvane.Swipe failed',
    'WidgetOperator: Setting property active on w4:corvane.Swipe failed',
    'WidgetOperator: Calling function add of w4:corvane.Swipe failed',
  ]);
});

test('a swipe whose parent is not registered is logged and left as a placeholder', () => {
  // The "add" to the placeholder must do no harm, and the `itemCount` for "w4" proves that the
  // rest of the message is still applied.
  receive(
    session,
    ['create', 'w7', 'corvane.Swipe', { parent: 'w42' }],
    ['call', 'w7', 'add', { control: 'w5', index: 0 }],
    ['set', 'w4', { itemCount: 5 }],
  );
  assert.equal(session.rap.getObject('w7') instanceof Swipe, false);
  assert.equal(swipe.itemCount, 5);
  assert.match(firstLines(session)[0], /^WidgetOperator: Can not create corvane\.Swipe with the parent "w42"/);
});
