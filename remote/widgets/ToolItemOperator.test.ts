/*
 * Checks how tool items are made, placed and tapped, with tool bar w3 created afresh before each
 * test. An item's style and data decide its widget class at creation, and its "parent" places it,
 * then or in a later "set". A style other than "PUSH" shows how a type is passed from one operator
 * to the next.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Button, Composite, TextView, type Widget } from '../../platform/index.js';
import { tap } from '../../platform/testing.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, receive, sendNow } from './widgetTesting.js';
import { getMember } from '../../platform/members.js';

let session: TimedTestSession;
const widget = (id: string) => objectOf<Widget>(session, id);

beforeEach(() => {
  session = startTimedTestSession();
  receive(session, ['create', 'w3', 'rwt.widgets.ToolBar', {}]);
});
afterEach(() => session.end());

test('a push item is a button, or a text view when its data holds a title; it places itself in its tool bar', () => {
  receive(
    session,
    ['create', 'w4', 'rwt.widgets.ToolItem', { parent: 'w3', style: ['PUSH'], text: 'Go' }],
    ['create', 'w5', 'rwt.widgets.ToolItem', { parent: 'w3', style: ['PUSH'], data: { title: true }, text: 'T' }],
  );
  assert.ok(widget('w4') instanceof Button);
  assert.equal((widget('w4') as Button).autoCapitalize, 'none');
  assert.ok(widget('w5') instanceof TextView);
  // The tool bar got no "children" property, so the items are in it, in order of creation, only
  // because each appended itself.
  assert.deepEqual(widget('w3').children().toArray(), [widget('w4'), widget('w5')]);
  assert.equal(getMember(widget('w4'), 'protocolParent'), widget('w3'));
});

test('a "set" with "parent" moves the item; one without leaves it', () => {
  // The last "set" has no "parent", so it must not touch the placement made by the one before.
  receive(
    session,
    ['create', 'w9', 'rwt.widgets.ToolBar', {}],
    ['create', 'w4', 'rwt.widgets.ToolItem', { parent: 'w3', style: ['PUSH'] }],
    ['set', 'w4', { parent: 'w9' }],
    ['set', 'w4', { text: 'stays' }],
  );
  assert.equal(widget('w4').parent(), widget('w9'));
});

test('a push item decodes its image and selects on a tap while listened', () => {
  receive(
    session,
    ['create', 'w4', 'rwt.widgets.ToolItem', { parent: 'w3', style: ['PUSH'], image: ['a.png', 0, 0, 0] }],
    ['listen', 'w4', { Selection: true }],
  );
  // The sizes of 0 are left out of the image instead of being kept as a width and height of 0.
  assert.deepEqual((widget('w4') as Button).image, { src: 'http://host:8080/app/a.png' });
  tap(widget('w4'));
  assert.deepEqual(sendNow(session), [[['notify', 'w4', 'Selection', {}]]]);
});

test('an item of another style goes to the generic entry and, without a framework class, to the placeholder', () => {
  receive(session, ['create', 'w4', 'rwt.widgets.ToolItem', { parent: 'w3', style: ['SEPARATOR'] }]);
  assert.equal(widget('w4') instanceof Composite, false);
  // The tool item operator returns nothing without logging, so the first line comes from the
  // generic widget operator and the second from the search for an operator ending without a
  // result.
  assert.deepEqual(firstLines(session), [
    'WidgetOperator: Can not create instance of unknown type corvane.ToolItem',
    "No operator found for type 'rwt.widgets.ToolItem'",
  ]);
});
