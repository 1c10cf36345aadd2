import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Composite, ScrollView } from '../../platform/index.js';
import { configureDevice, touch, type Point } from '../../platform/testing.js';
import { dragScrollView, dragScrollViewTo, lastScrollAnimated } from '../../platform/testing/scrolling.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import type { ScrollBar } from './ScrollBar.js';
import { objectOf, onScreen, receive, sendNow } from './widgetTesting.js';
import { getMember } from '../../platform/members.js';

let session: TimedTestSession;
const view = () => objectOf<ScrollView>(session, 'w3');

/** A scrolled composite of the style over a content of 2000 x 2000, with its two scroll bars. */
function showScrolled(style: string[], ...operations: unknown[][]) {
  onScreen(
    session,
    ['w3'],
    ['create', 'w3', 'rwt.widgets.ScrolledComposite', { parent: 'w2', style, bounds: [0, 0, 300, 200] }],
    ['create', 'h3', 'rwt.widgets.ScrollBar', { parent: 'w3', style: ['HORIZONTAL'], visibility: true }],
    ['create', 'v3', 'rwt.widgets.ScrollBar', { parent: 'w3', style: ['VERTICAL'] }],
    ['create', 'w4', 'rwt.widgets.Composite', { parent: 'w3', bounds: [10, 10, 2000, 2000] }],
    ['set', 'w3', { children: ['w4'], content: 'w4' }],
    ...operations,
  );
}

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => {
  session.end();
  configureDevice({});
});

test('"H_SCROLL" makes the view horizontal, whatever else the style holds; else it is vertical', () => {
  const cases: [string[], string][] = [
    [['H_SCROLL', 'V_SCROLL', 'BORDER'], 'horizontal'],
    [['H_SCROLL'], 'horizontal'],
    [['V_SCROLL'], 'vertical'],
    [[], 'vertical'],
  ];
  cases.forEach(([style], index) =>
    receive(session, ['create', `s${index}`, 'rwt.widgets.ScrolledComposite', { style }]),
  );
  cases.forEach(([style, direction], index) => {
    assert.equal(objectOf<ScrollView>(session, `s${index}`).direction, direction, style.join(' '));
  });
});

test('the content keeps only its size; each scroll sets the rounded offset and notifies nothing by itself', () => {
  showScrolled(['V_SCROLL']);
  assert.deepEqual(objectOf<Composite>(session, 'w4').layoutData, { width: 2000, height: 2000 });
  assert.equal(objectOf<Composite>(session, 'w4').parent(), view());
  view().scrollByUser(120.6);
  assert.deepEqual(session.written(), [['set', 'w3', { 'verticalBar.selection': 121 }]]);
  session.clock.runAll();
  assert.deepEqual(sendNow(session), []);
  assert.deepEqual(session.logs(), []);
});

test('a scrolling gesture sends one "Selection" of the bar, 500 ms after its last scroll, with the last offset', () => {
  showScrolled(['V_SCROLL'], ['listen', 'v3', { Selection: true }], ['listen', 'h3', { Selection: true }]);
  for (let step = 1; step <= 10; step++) {
    view().scrollByUser(10);
    session.clock.tick(100);
  }
  session.clock.tick(399);
  assert.deepEqual(sendNow(session).length, 0);
  session.clock.tick(1);
  assert.deepEqual(sendNow(session), [
    [
      ['set', 'w3', { 'verticalBar.selection': 100 }],
      ['notify', 'v3', 'Selection', {}],
    ],
  ]);
});

test('a dragged horizontal view reports its offset and its horizontal bar; an unlistened bar stays silent', () => {
  showScrolled(['H_SCROLL'], ['listen', 'h3', { Selection: true }]);
  assert.equal(dragScrollViewTo(view(), 300), 300);
  session.clock.tick(500);
  assert.deepEqual(sendNow(session), [
    [
      ['set', 'w3', { 'horizontalBar.selection': 300 }],
      ['notify', 'h3', 'Selection', {}],
    ],
  ]);
  receive(session, ['listen', 'h3', { Selection: false }]);
  dragScrollView(view(), 50);
  session.clock.runAll();
  assert.deepEqual(sendNow(session).length, 1);
});

test('scroll bars are records on their widget, and go with it', () => {
  showScrolled(['H_SCROLL']);
  const [h3, v3] = ['h3', 'v3'].map((id) => objectOf<ScrollBar>(session, id));
  assert.deepEqual([h3.parent, h3.vertical, h3.visibility], [view(), false, true]);
  assert.deepEqual([v3.parent, v3.vertical], [view(), true]);
  assert.deepEqual([getMember(view(), '_hScroll'), getMember(view(), '_vScroll')], [h3, v3]);
  receive(session, ['set', 'h3', { parent: 'w2', style: ['VERTICAL'], visibility: false }]);
  assert.deepEqual([h3.parent, h3.vertical, h3.visibility], [view(), false, false]);
  session.apply(['destroy', 'w2']);
  assert.deepEqual(
    ['h3', 'v3', 'w3'].map((id) => session.rap.objectRegistry.hasEntry(id)),
    [false, false, false],
  );
});

test('a bar whose parent is no scroll view reports nothing; one whose parent is unknown is logged', () => {
  onScreen(
    session,
    ['w3'],
    ['create', 'w3', 'rwt.widgets.Composite', { parent: 'w2', bounds: [0, 0, 100, 100] }],
    ['create', 'b1', 'rwt.widgets.ScrollBar', { parent: 'w3', style: ['VERTICAL'] }],
    ['create', 'b2', 'rwt.widgets.ScrollBar', { parent: 'w99', style: ['VERTICAL'] }],
    ['listen', 'b1', { Selection: true }],
    ['listen', 'b2', { Selection: true }],
    ['set', 'b2', { visibility: true }],
  );
  assert.equal(getMember(objectOf<Composite>(session, 'w3'), '_vScroll'), objectOf(session, 'b1'));
  assert.deepEqual(objectOf<ScrollBar>(session, 'b2').parent, null);
  assert.deepEqual(firstLines(session), ['PlainObjectOperator: Can not find parent w99 of rwt.widgets.ScrollBar']);
  objectOf<Composite>(session, 'w3').trigger('scrollY', { offset: 10 });
  session.clock.runAll();
  assert.deepEqual(sendNow(session), []);
});

test('"origin" scrolls the view in its direction, animated except on iOS 12 and older', () => {
  const cases: [string, string, string[], number[], boolean][] = [
    ['Android', '8', ['V_SCROLL'], [0, 70], true],
    ['iOS', '12.4', ['V_SCROLL'], [0, 70], false],
    ['iOS', '13.0', ['H_SCROLL'], [70, 0], true],
    ['iOS', '9', ['H_SCROLL'], [70, 0], false],
  ];
  for (const [platform, osVersion, style, origin, animated] of cases) {
    configureDevice({ platform: platform as 'iOS', osVersion });
    showScrolled(style);
    receive(session, ['set', 'w3', { origin: [...origin] }]);
    const offset = style.includes('H_SCROLL') ? view().offsetX : view().offsetY;
    assert.deepEqual([offset, lastScrollAnimated(view())], [70, animated], `${platform} ${osVersion}`);
    session.apply(['destroy', 'w2']);
  }
  assert.deepEqual(sendNow(session), []);
});

test('an "origin" that is no point is logged, the rest of the "set" applies', () => {
  showScrolled(['V_SCROLL'], ['set', 'w3', { origin: 'top', visibility: false }]);
  assert.equal(view().visible, false);
  assert.deepEqual(firstLines(session), [
    'WidgetOperator: Setting property origin on w3:rwt.widgets.ScrolledComposite failed',
  ]);
});

test('a touch on scrolled content reports where it shows, not where it lies in the content', () => {
  showScrolled(
    ['V_SCROLL'],
    ['create', 'w5', 'rwt.widgets.Label', { parent: 'w4', bounds: [20, 400, 100, 40], text: 'deep' }],
    ['set', 'w4', { children: ['w5'] }],
    ['listen', 'w5', { MouseDown: true }],
  );
  dragScrollViewTo(view(), 350);
  touch([{ type: 'touchStart', x: 70, y: 70 }]);
  const [operations] = sendNow(session) as [unknown[][]];
  const touched = operations.find((operation) => operation[0] === 'notify') as [string, string, string, Point];
  assert.deepEqual([...touched.slice(0, 3), touched[3].x, touched[3].y], ['notify', 'w5', 'MouseDown', 70, 70]);
});

test('an "origin" that comes before its content scrolls once the response that brings the content is applied', () => {
  showScrolled(['V_SCROLL']);
  receive(
    session,
    ['create', 'w6', 'rwt.widgets.ScrolledComposite', { parent: 'w2', style: [], bounds: [0, 300, 300, 200] }],
    ['set', 'w6', { children: ['w7'], origin: [0, 500] }],
    ['create', 'w7', 'rwt.widgets.Composite', { parent: 'w6', bounds: [0, 0, 300, 1000] }],
    ['set', 'w2', { children: ['w3', 'w6'] }],
  );
  const late = objectOf<ScrollView>(session, 'w6');
  assert.equal(late.offsetY, 0);
  session.clock.tick(0);
  assert.equal(late.offsetY, 500);
  receive(session, ['set', 'w6', { origin: [0, 5000] }], ['set', 'w6', { origin: [0, 100] }]);
  session.clock.tick(0);
  assert.equal(late.offsetY, 100);
  assert.deepEqual(sendNow(session), []);
});
