/*
 * Drives tab folders and tab items through protocol messages and checks the widgets that result,
 * what goes back to the server and what is logged. Each test runs on its own session, and the
 * helpers look objects up in that session by id. Most tests begin with `showFolder`, which puts
 * folder w3 with the tabs t1 and t2 on the screen, and then apply more operations or act as the
 * user.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Tab, TabFolder, type Widget } from '../../platform/index.js';
import { selectTab } from '../../platform/testing/launcherWidgets.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { readBadge } from './readBadge.js';
import { objectOf, onScreen, receive, sendNow } from './widgetTesting.js';

let session: TimedTestSession;
const folder = () => objectOf<TabFolder>(session, 'w3');
const tab = (id: string) => objectOf<Tab>(session, id);
const titles = () =>
  folder()
    .tabs()
    .map((each) => each.title);
const createTab = (id: string, properties: Record<string, unknown>) =>
  ['create', id, 'rwt.widgets.TabItem', { parent: 'w3', ...properties }] as unknown[];

/** A folder as a stock server makes it: listened, then a "set" that names a tab not created yet, then the tabs. */
function showFolder(style: string[] = ['TOP']) {
  // Both tabs name their control before its label is created, so a tab's "control" has to wait for
  // its object just as the folder's "selection" does.
  onScreen(
    session,
    ['w3'],
    ['create', 'w3', 'rwt.widgets.TabFolder', { parent: 'w2', style }],
    ['listen', 'w3', { Selection: true }],
    ['set', 'w3', { children: ['c1', 'c2'], bounds: [0, 0, 300, 300], selection: 't2' }],
    createTab('t1', { index: 0, text: 'Mail', image: ['mail.png', 16, 16], control: 'c1' }),
    createTab('t2', { index: 1, text: 'Calendar', control: 'c2' }),
    ['create', 'c1', 'rwt.widgets.Label', { parent: 'w3', bounds: [1, 35, 298, 15], text: 'Mail content' }],
    ['create', 'c2', 'rwt.widgets.Label', { parent: 'w3', bounds: [0, 0, 0, 0], text: 'Calendar content' }],
  );
}

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('"BOTTOM" puts the tab bar at the bottom, anything else at the top', () => {
  const cases: [string[], string][] = [
    [['BOTTOM'], 'bottom'],
    [['TOP'], 'top'],
    [[], 'top'],
  ];
  cases.forEach(([style], index) => receive(session, ['create', `f${index}`, 'rwt.widgets.TabFolder', { style }]));
  cases.forEach(([style, location], index) => {
    assert.equal(objectOf<TabFolder>(session, `f${index}`).tabBarLocation, location, style.join(' '));
  });
});

test('tabs insert themselves at their index, show their control at the top, and the early selection waits', () => {
  showFolder();
  assert.deepEqual(titles(), ['Mail', 'Calendar']);
  assert.equal(folder().selection, tab('t2'));
  assert.deepEqual(tab('t1').image, { src: 'http://host:8080/app/mail.png', width: 16, height: 16 });
  const control = objectOf<Widget>(session, 'c1');
  assert.equal(control.parent(), tab('t1'));
  // Of the bounds [1, 35, 298, 15] only the size is left; the offsets 1 and 35 do not reach the
  // layout data.
  assert.deepEqual(control.layoutData, { width: 298, height: 15 });
  // Index 0 holds "Mail", so t0 goes before it. Index 5 lies past the three tabs then present,
  // finds no neighbour, and t9 is appended.
  receive(session, createTab('t0', { index: 0, text: 'First' }), createTab('t9', { index: 5, text: 'Last' }));
  assert.deepEqual(titles(), ['First', 'Mail', 'Calendar', 'Last']);
  // The selection came from the server, so it must not be echoed back.
  assert.deepEqual(sendNow(session), []);
  assert.deepEqual(session.logs(), []);
});

test('selecting a tab by touch sends the selection and "Selection" with the tab', () => {
  showFolder();
  // The server selected t2, so touching t1 is a real change.
  selectTab(tab('t1'));
  // The "set" precedes the "notify" in one request, so the server knows the new selection when it
  // handles the event.
  assert.deepEqual(sendNow(session), [
    [
      ['set', 'w3', { selection: 't1' }],
      ['notify', 'w3', 'Selection', { item: 't1' }],
    ],
  ]);
});

test('"foreground" tints the tabs; "data.paging" lets the user page', () => {
  showFolder();
  receive(session, ['set', 'w3', { foreground: [255, 0, 0], data: { paging: true } }]);
  assert.deepEqual([folder().tabTintColor, folder().paging], ['rgba(255, 0, 0, 1)', true]);
});

test('a tab item whose parent is no tab folder is logged and placed nowhere; the rest of the message applies', () => {
  showFolder();
  receive(
    session,
    ['create', 'x1', 'rwt.widgets.TabItem', { parent: 'w2', text: 'Stray' }],
    ['create', 'x2', 'rwt.widgets.TabItem', { parent: 'w99', text: 'Lost' }],
    ['set', 't1', { text: 'Inbox' }],
  );
  // w2 is registered but is a shell, so the line describes the object found; w99 resolves to
  // nothing, so the line falls back to the bare id.
  assert.deepEqual(firstLines(session), [
    'WidgetOperator: rwt.widgets.TabItem needs a tab folder as its parent, got w2:rwt.widgets.Shell',
    'WidgetOperator: rwt.widgets.TabItem needs a tab folder as its parent, got w99',
  ]);
  assert.deepEqual([tab('x1').parent(), tab('x1').title], [undefined, 'Stray']);
  assert.deepEqual(titles(), ['Inbox', 'Calendar']);
});

test('a badge reads the leading integer of its text; none to read is logged and shows none', () => {
  // Each row holds the badge value, the count shown and whether anything is logged. A negative
  // number can be read but shows 0; null and the empty text show 0 without a log line.
  const cases: [unknown, number, boolean][] = [
    ['12', 12, false],
    [' +7', 7, false],
    ['3 new', 3, false],
    [4, 4, false],
    ['-2', 0, false],
    [null, 0, false],
    ['', 0, false],
    ['new', 0, true],
  ];
  showFolder();
  for (const [badge, shown, logged] of cases) {
    // The 9 set first makes an expected 0 meaningful: it must come from the second "set", not from
    // a badge that was never set.
    receive(session, ['set', 't1', { data: { badge: 9 } }], ['set', 't1', { data: { badge } }]);
    assert.equal(tab('t1').badge, shown, JSON.stringify(badge));
    // Log lines stay for the whole test, so the one row that logs has to be the last.
    assert.equal(session.logs().length > 0, logged, JSON.stringify(badge));
  }
  assert.deepEqual(firstLines(session), ['TabItemOperator: Badge value is not a number.']);
  // Reading stops at the "e": the result is 1, not 1000.
  assert.deepEqual(readBadge('1e3'), { count: 1 });
});
