/*
 * Drives pop-up menus from the server's operations to the sheet on screen and back to the
 * notifications written for the server. Most tests create menu `m1` in a fresh session, open it by
 * a long press or a "showMenu" call, and tick the session's clock, because opening waits for a
 * timer. They then choose, cancel or destroy something and compare what is written or logged. The
 * last group registers a `WindowsMenu` under the same id by hand and runs the same entries through
 * it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { ActionSheet, contentView, getAllOpenDialogs, TextView, type Widget } from '../../platform/index.js';
import { configureDevice, longPress, tap } from '../../platform/testing.js';
import { cancelDialog, chooseAction } from '../../platform/testing/dialogs.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, onScreen, receive, sendNow } from '../widgets/widgetTesting.js';
import type { Menu } from './Menu.js';
import type { MenuItem } from './MenuItem.js';
import { WindowsMenu } from './WindowsMenu.js';

let session: TimedTestSession;
/**
 * `extra` is spread last, so it can add properties or override the ones before it. The index is
 * always given, because an entry without one goes to the start and would reverse the order.
 */
const item = (id: string, text: unknown, index: number, extra: Record<string, unknown> = {}) => [
  'create',
  id,
  'rwt.widgets.MenuItem',
  { parent: 'm1', style: ['PUSH'], index, text, ...extra },
];

/** A pop-up menu "m1" with the entries of `items`, listened to, and a label "w3" that long-presses it. */
function menuWith(...items: unknown[][]): void {
  // The order matters: an entry looks up its parent when it is created, so `m1` precedes the
  // entries, and an entry must exist before it can be listened to. `[, id]` picks the second
  // element of each create operation.
  onScreen(
    session,
    ['w3'],
    ['create', 'm1', 'rwt.widgets.Menu', { parent: 'w2', style: ['POP_UP'] }],
    ['listen', 'm1', { Show: true, Hide: true }],
    ...items,
    ...items.map(([, id]) => ['listen', id, { Selection: true }]),
    ['create', 'w3', 'rwt.widgets.Label', { parent: 'w2', bounds: [0, 0, 100, 40], text: 'Hold', menu: 'm1' }],
  );
}

/**
 * One inner array per open dialog, so `[['Copy', 'Delete']]` is a single sheet with two entries.
 */
const titles = () => (getAllOpenDialogs() as ActionSheet[]).map((sheet) => sheet.actions.map(({ title }) => title));
const label = () => objectOf<Widget>(session, 'w3');
const STANDARD = [item('i1', 'Copy', 0), item('i2', 'Paste', 1), item('i3', 'Delete', 2)];

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => {
  session.end();
  configureDevice({});
});

test('a long press opens the menu on the next turn and reports "Show"; the chosen entry reports "Selection"', () => {
  menuWith(...STANDARD);
  longPress(label());
  // The long press has only set the timer so far; `_open` runs when the clock ticks.
  assert.deepEqual(getAllOpenDialogs(), []);
  session.clock.tick(0);
  assert.deepEqual(titles(), [['Copy', 'Paste', 'Delete']]);
  chooseAction('Paste');
  // The outer array holds one message, so all three notifications travel together. "Show" is
  // raised before the sheet is built, and "Selection" precedes "Hide" because the sheet reports
  // the choice before it closes.
  assert.deepEqual(sendNow(session), [
    [
      ['notify', 'm1', 'Show', {}],
      ['notify', 'i2', 'Selection', {}],
      ['notify', 'm1', 'Hide', {}],
    ],
  ]);
});

// The server listens to "Show" here too; it is missing because the operator calls `showMenu` with
// `notifyShow` false.
test('"showMenu" opens without "Show"; closing without a choice reports "Hide" alone; "unhideItems" is ignored', () => {
  menuWith(...STANDARD);
  receive(session, ['call', 'm1', 'unhideItems', { reveal: true }], ['call', 'm1', 'showMenu', { x: 10, y: 20 }]);
  session.clock.tick(0);
  cancelDialog();
  assert.deepEqual(sendNow(session), [[['notify', 'm1', 'Hide', {}]]]);
  assert.deepEqual(session.logs(), []);
});

// Both timers are set before either opening runs. On Android the second `_open` finds the menu
// showing and returns; on iOS that check lets it through, so the menu holds two sheets at once.
describe('two "showMenu" in one turn', () => {
  for (const [platform, sheets] of [
    ['Android', 1],
    ['iOS', 2],
  ] as const) {
    test(`open ${sheets} action sheet(s) on ${platform}; on iOS anchored at the point`, () => {
      configureDevice({ platform });
      menuWith(...STANDARD);
      receive(session, ['call', 'm1', 'showMenu', { x: 10, y: 20 }], ['call', 'm1', 'showMenu', { x: 10, y: 20 }]);
      session.clock.tick(0);
      const open = getAllOpenDialogs() as ActionSheet[];
      assert.equal(open.length, sheets);
      // x becomes `left` and y becomes `top`. On Android the setting is not made at all, hence
      // undefined.
      const anchor = platform === 'iOS' ? { top: 20, left: 10, width: 0, height: 0 } : undefined;
      assert.deepEqual(open[0].nativeSettings.sourceRect, anchor);
    });
  }
});

test('entries take their index, image and action style; one without text has an empty title', () => {
  // The list grows as i1; i2, i1; i2, i1, i3; and index 9 is cut to the length 3, so i4 comes
  // last. 'DESTRUCTIVE' matches in lower case, while 'bold' is none of the three styles.
  menuWith(
    item('i1', 'first', 0),
    item('i2', 'second', 0, { data: { actionStyle: 'DESTRUCTIVE' } }),
    item('i3', null, 2, { image: ['icons/x.png', 16, 16] }),
    item('i4', 'fourth', 9, { data: { actionStyle: 'bold', other: 1 } }),
  );
  receive(session, ['call', 'm1', 'showMenu', {}]);
  session.clock.tick(0);
  const [sheet] = getAllOpenDialogs() as ActionSheet[];
  // The strict comparison also tells a missing key from an undefined one, so an entry without
  // image or style must not carry these keys.
  assert.deepEqual(sheet.actions, [
    { title: 'second', style: 'destructive' },
    { title: 'first' },
    { title: '', image: { src: 'http://host:8080/app/icons/x.png', width: 16, height: 16 } },
    { title: 'fourth' },
  ]);
});

test('a menu without entries opens nothing; a destroyed entry leaves exactly its place', () => {
  // The opening without entries returns before the menu counts as showing; otherwise the second
  // "showMenu" below would be turned away.
  menuWith();
  receive(session, ['call', 'm1', 'showMenu', {}]);
  session.clock.tick(0);
  assert.deepEqual(getAllOpenDialogs(), []);
  receive(session, ...STANDARD, ['destroy', 'i2'], ['call', 'm1', 'showMenu', {}]);
  session.clock.tick(0);
  assert.deepEqual(titles(), [['Copy', 'Delete']]);
});

test('an entry destroyed while the sheet is open sends nothing when chosen; a destroyed menu closes its sheet', () => {
  menuWith(...STANDARD);
  receive(session, ['call', 'm1', 'showMenu', {}]);
  session.clock.tick(0);
  // The open sheet still offers "Paste", since it was built from a copy of the entries. `_select`
  // then finds the entry disposed and raises nothing, but closing still reports "Hide".
  receive(session, ['destroy', 'i2']);
  chooseAction('Paste');
  assert.deepEqual(session.written(), [['notify', 'm1', 'Hide', {}]]);
  // Sends the pending "Hide", so that the check after the menu's destruction sees only what comes
  // later.
  sendNow(session);
  receive(session, ['call', 'm1', 'showMenu', {}]);
  session.clock.tick(0);
  // `dispose` empties the menu's list of sheets before closing them, so the close handler no
  // longer finds the sheet and raises no "hide".
  receive(session, ['destroy', 'm1']);
  assert.deepEqual([getAllOpenDialogs(), session.written()], [[], []]);
  longPress(label());
  session.clock.tick(0);
  assert.deepEqual(getAllOpenDialogs(), []);
});

test('a failure while opening is logged and lets the menu open again', (t) => {
  menuWith(...STANDARD);
  // The error comes after the sheet has joined the menu's list, so the catch block must take it
  // out again; a sheet left there would keep the menu showing and block the next opening.
  const open = t.mock.method(ActionSheet.prototype as { open(): unknown }, 'open', () => {
    throw new Error('no sheet today');
  });
  receive(session, ['call', 'm1', 'showMenu', {}]);
  session.clock.tick(0);
  assert.deepEqual(firstLines(session), ['PlainObjectOperator: Opening menu m1:rwt.widgets.Menu failed']);
  open.mock.restore();
  receive(session, ['call', 'm1', 'showMenu', {}]);
  session.clock.tick(0);
  assert.equal(getAllOpenDialogs().length, 1);
});

test('menu bars, drop-down menus and their entries stay placeholders; an entry keeps its menu', () => {
  menuWith(item('i1', 'Copy', 0));
  receive(
    session,
    ['create', 'b1', 'rwt.widgets.Menu', { parent: 'w2', style: ['BAR'] }],
    ['create', 'c1', 'rwt.widgets.MenuItem', { parent: 'b1', style: ['CASCADE'], index: 0, menu: 'd1' }],
    ['create', 'd1', 'rwt.widgets.Menu', { parent: 'w2', style: ['DROP_DOWN'] }],
    ['create', 'p1', 'rwt.widgets.MenuItem', { parent: 'd1', style: ['PUSH'], index: 0, text: 'Open' }],
    ['set', 'i1', { menu: 'd1' }],
  );
  // A placeholder is recognised by its null prototype.
  assert.equal(Object.getPrototypeOf(objectOf(session, 'p1')), null);
  assert.equal(objectOf<MenuItem>(session, 'i1').menu, objectOf<Menu>(session, 'm1'));
  // The last three lines belong to `d1`, `p1` and the attempt to set `menu` on `i1`, which has
  // only a getter.
  assert.deepEqual(firstLines(session).slice(-3), [
    "No operator found for type 'rwt.widgets.Menu'",
    'PlainObjectOperator: Cannot create rwt.widgets.MenuItem: its parent d1:rwt.widgets.Menu is not a pop-up menu',
    'PlainObjectOperator: Setting property menu on i1:rwt.widgets.MenuItem failed',
  ]);
});

describe('on Windows', () => {
  let menu: WindowsMenu;
  const rows = () => menu.find('#menu').first()?.children().toArray() ?? [];

  beforeEach(() => {
    // `PlatformMenu` is fixed when its module loads, so setting the device here would come too
    // late; the test builds the Windows menu itself.
    menu = new WindowsMenu((...args) => session.rap.errorHandler.log(...args));
    const [operator] = session.rap.operatorRegistry.getOperator('rwt.widgets.Menu');
    session.register('m1', menu, operator, 'rwt.widgets.Menu');
    receive(session, ['listen', 'm1', { Show: true, Hide: true }], ...STANDARD, ['listen', 'i3', { Selection: true }]);
  });

  test('the overlay comes on top with a row per entry; a tap on a row chooses it and closes the menu', () => {
    // The menu joined the content view when it was constructed, so this text lies above it until
    // opening appends the menu again.
    contentView.append(new TextView({ text: 'later' }));
    menu.showMenu(true);
    session.clock.tick(0);
    assert.deepEqual([menu.visible, contentView.children().last()], [true, menu]);
    assert.deepEqual(
      rows().map((row) => (row.children(TextView).first() as TextView).text),
      ['Copy', 'Paste', 'Delete'],
    );
    // `_choose` raises "select" from within `_close`, before the box goes and "hide" is raised,
    // which gives the same order as the action sheet.
    tap(rows()[2]);
    assert.deepEqual([menu.visible, rows()], [false, []]);
    assert.deepEqual(sendNow(session), [
      [
        ['notify', 'm1', 'Show', {}],
        ['notify', 'i3', 'Selection', {}],
        ['notify', 'm1', 'Hide', {}],
      ],
    ]);
  });

  test('a tap beside the box closes it; a destroyed menu takes its overlay away', () => {
    menu.showMenu(false);
    session.clock.tick(0);
    // The box is centred, so a point near the corner hits only the overlay.
    tap({ x: 2, y: 2 });
    assert.deepEqual(session.written(), [['notify', 'm1', 'Hide', {}]]);
    menu.showMenu(false);
    session.clock.tick(0);
    receive(session, ['destroy', 'm1']);
    assert.deepEqual([menu.isDisposed(), contentView.children().toArray().includes(menu)], [true, false]);
  });
});
