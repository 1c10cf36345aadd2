/*
 * Checks actions and search actions of a navigation view, from the server's operations to the
 * notifications sent back. The setup creates the view `w10` first, because the actions name it as
 * their parent. The platform's testing helpers then play the user, tapping or typing. No test
 * sends a "listen", so the notifications expected here go out without one.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Action, NavigationView, SearchAction } from '../../platform/index.js';
import { acceptSearch, tapAction, typeSearch } from '../../platform/testing/navigation.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, receive, sendNow } from '../widgets/widgetTesting.js';

let session: TimedTestSession;
const action = <T extends Action = Action>(id: string) => objectOf<T>(session, id);

beforeEach(() => {
  session = startTimedTestSession();
  receive(session, ['create', 'w10', 'corvane.UI', {}]);
});
afterEach(() => session.end());

test('an action joins the navigation view it names, with its title, image and placement', () => {
  // `w12` gets the parent it already has a second time; it must neither appear twice nor change
  // its place after `w11`.
  receive(
    session,
    ['create', 'w11', 'corvane.Action', { parent: 'w10', title: 'Save', image: ['s.png', 24, 24] }],
    ['create', 'w12', 'corvane.Action', { parent: 'w10', placementPriority: 'LOW' }],
    ['set', 'w12', { parent: 'w10' }],
  );
  const view = objectOf<NavigationView>(session, 'w10');
  assert.deepEqual(view.actions(), [action('w11'), action('w12')]);
  assert.equal(action('w11').title, 'Save');
  assert.deepEqual(action('w11').image, { src: 'http://host:8080/app/s.png', width: 24, height: 24 });
  // The values are set in turn on one action, so 'HIGH' also has to bring it back from the
  // overflow. Only 'LOW' leads there; null counts as the default.
  const placements = ['LOW', 'HIGH', 'NORMAL', null].map((placementPriority) => {
    receive(session, ['set', 'w12', { placementPriority }]);
    return action('w12').placement;
  });
  assert.deepEqual(placements, ['overflow', 'default', 'default', 'default']);
  assert.deepEqual(firstLines(session), []);
});

test('an action whose parent is no navigation view is logged and stays off the screen', () => {
  receive(
    session,
    ['create', 'w20', 'rwt.widgets.Label', {}],
    ['create', 'w11', 'corvane.Action', { parent: 'w20', title: 'Lost' }],
  );
  // The action itself exists and can be looked up; only its appending to the label has failed.
  assert.equal(action('w11').parent(), undefined);
  assert.match(firstLines(session)[0], /^WidgetOperator: Appending .* failed/);
});

test('a tap reports "Selection" without the server listening', () => {
  receive(session, ['create', 'w11', 'corvane.Action', { parent: 'w10', title: 'Save' }]);
  tapAction(action('w11'));
  assert.deepEqual(sendNow(session), [[['notify', 'w11', 'Selection', {}]]]);
});

test('an action of low priority is chosen in the overflow menu and reports "Selection"', () => {
  receive(
    session,
    ['create', 'w11', 'corvane.Action', { parent: 'w10', title: 'Save' }],
    ['create', 'w12', 'corvane.Action', { parent: 'w10', title: 'Help', placementPriority: 'LOW' }],
  );
  // The placement changes where the user finds the action, not what is reported.
  tapAction(action('w12'));
  assert.deepEqual(sendNow(session), [[['notify', 'w12', 'Selection', {}]]]);
});

test('a search action shows the query and reports each change and the enter key at once with the text', () => {
  receive(session, ['create', 'w11', 'corvane.SearchAction', { parent: 'w10', query: 'a', message: 'Find' }]);
  const search = action<SearchAction>('w11');
  assert.equal(search.text, 'a');
  // Typing adds to the query set at creation: 'a' and 'b' give 'ab'.
  typeSearch(search, 'b');
  assert.deepEqual(sendNow(session), [[['notify', 'w11', 'Modify', { query: 'ab' }]]]);
  // "Modify" and "Search" stay two notifications in the order of the input, although both carry
  // 'abc'.
  typeSearch(search, 'c');
  acceptSearch(search);
  // Waits behind the request in flight.
  assert.deepEqual(session.written(), [
    ['notify', 'w11', 'Modify', { query: 'abc' }],
    ['notify', 'w11', 'Search', { query: 'abc' }],
  ]);
});
