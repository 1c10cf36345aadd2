/*
 * Drives a navigation view that fills the screen, checking where pages and actions are laid out,
 * how the overflow menu opens and closes, and who takes the back button. A new view is made before
 * each test and shared through `view`. Input goes through helpers such as `tap`, `tapAction` and
 * `pressBack`, and the results are read from bounds, open dialogs and recorded events. Bounds are
 * read only after `runLayout()`, because property changes merely schedule a layout.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { app } from '../app.js';
import { ActionSheet } from '../dialogs/ActionSheet.js';
import { AlertDialog } from '../dialogs/AlertDialog.js';
import { getAllOpenDialogs } from '../dialogs/Dialog.js';
import { configureDevice, pressBack, resetPlatform, rotate, runLayout, tap } from '../testing.js';
import { cancelDialog, chooseAction } from '../testing/dialogs.js';
import { acceptSearch, tapAction, typeSearch } from '../testing/navigation.js';
import { Action } from './Action.js';
import { Composite } from './Composite.js';
import { contentView } from './ContentView.js';
import { NavigationView } from './NavigationView.js';
import { Page } from './Page.js';
import { SearchAction } from './SearchAction.js';

let view: NavigationView;

beforeEach(() => {
  resetPlatform();
  view = new NavigationView({ left: 0, top: 0, right: 0, bottom: 0 }).appendTo(contentView);
});
afterEach(() => configureDevice({}));

/**
 * Without auto disposal a popped page stays usable; otherwise the view's `removeChild` listener
 * would dispose it.
 */
const pages = (...titles: string[]) => titles.map((title) => new Page({ title, autoDispose: false }));

test('only the top page shows, below the tool bar; the pages below wait beside the screen', () => {
  const [a, b] = pages('A', 'B');
  view.append(a, b);
  runLayout();
  // The upright bar takes 56 of the 640 screen height, which leaves 584 for each page. The covered
  // page lies one full width to the left, at -360.
  assert.deepEqual(b.bounds, { left: 0, top: 56, width: 360, height: 584 });
  assert.equal(a.bounds.left, -360);
  view.toolbarVisible = false;
  runLayout();
  assert.deepEqual(b.bounds, { left: 0, top: 0, width: 360, height: 640 });
  assert.equal(view.topPage(), b);
});

test('actions of the default placement line up on the tool bar from the right, after the overflow control', () => {
  const first = new Action({ title: 'First' });
  const help = new Action({ title: 'Help', placement: 'overflow' });
  const last = new Action({ title: 'Last' });
  view.append(first, help, last);
  runLayout();
  // Places are dealt from the right edge in steps of 48: the control at 360 - 48 = 312, then the
  // actions in reverse order, "Last" at 264 and "First" at 216. "Help" takes no place.
  assert.deepEqual(view.moreButton().bounds, { left: 312, top: 0, width: 48, height: 56 });
  assert.deepEqual(last.bounds, { left: 264, top: 0, width: 48, height: 56 });
  assert.deepEqual(first.bounds, { left: 216, top: 0, width: 48, height: 56 });
  assert.equal(help.bounds.width, 0);
  // With no overflow entry left the control gives up its place, so "Last" moves to 312 and "Help"
  // lands at 264.
  help.placement = 'default';
  runLayout();
  assert.equal(view.moreButton().bounds.width, 0);
  assert.deepEqual(help.bounds, { left: 264, top: 0, width: 48, height: 56 });
  assert.throws(() => view.append(new Composite()), /holds pages and actions only/);
  assert.throws(() => (first.placement = 'side' as never), /Invalid placement "side"/);
});

describe('the overflow menu', () => {
  const selected: string[] = [];

  // Runs after the outer hook, so the actions join the view just made for this test.
  beforeEach(() => {
    selected.length = 0;
    for (const title of ['Save', 'Help', 'About']) {
      const action = new Action({ title, placement: title === 'Save' ? 'default' : 'overflow' }).appendTo(view);
      action.on('select', () => selected.push(title));
    }
  });

  // Looked up afresh on each call, because every opening of the menu builds a new action sheet.
  const sheet = () => getAllOpenDialogs().pop() as ActionSheet | undefined;

  test('the "More" control opens a menu of the overflow actions; a choice fires the action\'s "select"', () => {
    assert.equal(tap(view.moreButton()), view.moreButton());
    assert.ok(sheet() instanceof ActionSheet);
    assert.deepEqual(sheet()?.actions, [{ title: 'Help' }, { title: 'About' }]);
    // `openOverflowMenu` returns early while its menu is open, so a second sheet is not stacked on
    // the first.
    tap(view.moreButton());
    assert.equal(getAllOpenDialogs().length, 1);
    chooseAction('About');
    assert.deepEqual(selected, ['About']);
    assert.equal(sheet(), undefined);
  });

  test('closing the menu without a choice, by the back button or beside it, selects nothing', () => {
    tap(view.moreButton());
    // False means that the press was taken, here by the menu, and the app does not leave.
    assert.equal(pressBack(), false);
    tap(view.moreButton());
    cancelDialog();
    assert.deepEqual(selected, []);
    assert.equal(sheet(), undefined);
  });

  test('an action hidden, disabled or taken away while the menu is open takes no choice', () => {
    // Each change breaks one condition of `chooseOverflowAction`. The open menu keeps the entries
    // it was opened with, so "Late" can still be chosen and has to be refused at that point.
    const changes: ((action: Action) => void)[] = [
      (action) => (action.enabled = false),
      (action) => (action.visible = false),
      (action) => action.detach(),
      (action) => action.dispose(),
    ];
    for (const change of changes) {
      const late = new Action({ title: 'Late', placement: 'overflow' }).appendTo(view);
      late.on('select', () => selected.push('Late'));
      tap(view.moreButton());
      change(late);
      chooseAction('Late');
      // Clears the entry before the next round adds its own "Late"; after the last change this is
      // a second dispose.
      late.dispose();
    }
    assert.deepEqual(selected, []);
  });

  test('the menu has no control while the tool bar is hidden, and closes with its navigation view', () => {
    view.toolbarVisible = false;
    runLayout();
    assert.equal(view.moreButton().bounds.width, 0);
    // "Help" and "About" are still visible actions, but the list is empty whenever the tool bar
    // takes no height.
    assert.deepEqual(view.overflowActions(), []);
    const help = view.actions()[1];
    assert.throws(
      () => tapAction(help),
      /Cannot tap Action .* "Help": the tap reached nothing that takes it, it does not show/,
    );
    view.toolbarVisible = true;
    // Opens the menu again so that disposing the view has one to close.
    tap(view.moreButton());
    view.dispose();
    assert.equal(sheet(), undefined);
  });
});

test('the tool bar height follows the platform and the orientation, with "toolbarHeightChanged"', () => {
  const heights: unknown[] = [];
  view.on('toolbarHeightChanged', ({ value }: { value: unknown }) => heights.push(value));
  rotate('landscape-primary');
  rotate('portrait-primary');
  configureDevice({ platform: 'iOS' });
  assert.equal(new NavigationView().toolbarHeight, 44);
  // Turned gives 48, upright again 56, and the switch to iOS 44: a platform change is reported
  // just as a turn is.
  assert.deepEqual(heights, [48, 56, 44]);
  // `Reflect.set` gets past the compiler's readonly check, so the error comes from the property
  // itself.
  assert.throws(() => Reflect.set(view, 'toolbarHeight', 10), /read-only/);
});

test('a page with auto disposal is disposed when it leaves; one without stays alive', () => {
  const [kept] = pages('Kept');
  // Left at the default `autoDispose`, which the view's `removeChild` listener acts on when the
  // page is detached.
  const gone = new Page({ title: 'Gone' });
  view.append(kept, gone);
  gone.detach();
  kept.detach();
  assert.equal(gone.isDisposed(), true);
  assert.equal(kept.isDisposed(), false);
});

test('the back button: a dialog first, then the app listeners, then the navigation view pops, then the app leaves', () => {
  const [a, b] = pages('A', 'B');
  view.append(a, b);
  const dialog = new AlertDialog({ title: 'Open' }).open();
  assert.equal(pressBack(), false);
  assert.equal(dialog.isOpen(), false);
  assert.deepEqual(view.pages(), [a, b]);
  const prevent = (event: { preventDefault(): void }) => event.preventDefault();
  app.on('backNavigation', prevent);
  assert.equal(pressBack(), false);
  assert.deepEqual(view.pages(), [a, b]);
  app.off('backNavigation', prevent);
  // With the listener gone, page B is popped. The next press finds a single page, which
  // `handleBack` does not pop, so the result is true and A stays.
  assert.equal(pressBack(), false);
  assert.deepEqual(view.pages(), [a]);
  assert.equal(pressBack(), true);
  assert.deepEqual(view.pages(), [a]);
});

test('a hidden navigation view does not take the back button', () => {
  view.append(pages('A', 'B'));
  view.visible = false;
  // The hidden view is filtered out by `isShowing` before `handleBack` is tried, so both pages
  // remain.
  assert.equal(pressBack(), true);
  assert.equal(view.pages().length, 2);
});

test('actions select on a tap, also from the overflow menu; a search action reports typing and the enter key', () => {
  const action = new Action({ title: 'Save' });
  const help = new Action({ title: 'Help', placement: 'overflow' });
  const search = new SearchAction({ title: 'Find' });
  view.append(action, help, search);
  const events: unknown[] = [];
  action.on('select', () => events.push('select'));
  help.on('select', () => events.push('help'));
  search.on('input', ({ text }: { text: string }) => events.push(['input', text]));
  search.on('accept', ({ text }: { text: string }) => events.push(['accept', text]));
  tapAction(action);
  tapAction(help);
  // Typing reports each letter with the text so far, hence two "input" events for "ab".
  typeSearch(search, 'ab');
  acceptSearch(search);
  assert.deepEqual(events, ['select', 'help', ['input', 'a'], ['input', 'ab'], ['accept', 'ab']]);
  assert.equal(getAllOpenDialogs().length, 0);
});

test('tapping an action that the user cannot reach throws', () => {
  const save = new Action({ title: 'Save' });
  const help = new Action({ title: 'Help', placement: 'overflow' });
  view.append(save, help);
  assert.throws(() => tapAction(new Action()), /not in a navigation view/);
  save.enabled = false;
  // The `$` asserts that no further reason follows, such as the action not showing.
  assert.throws(() => tapAction(save), /Cannot tap Action .* "Save": the tap reached nothing that takes it$/);
  // A disabled action is still listed, as `overflowActions` checks only visibility and placement.
  // The failure therefore comes at the choice, and the menu must not be left open.
  help.enabled = false;
  assert.throws(() => tapAction(help), /Cannot choose Action .* "Help" in the overflow menu: it is disabled/);
  assert.equal(getAllOpenDialogs().length, 0);
  help.enabled = true;
  // Disabling the whole view stops the tap one step earlier, at the control, so no menu opens.
  view.enabled = false;
  assert.throws(() => tapAction(help), /"Help" through its OverflowButton: the tap reached nothing that takes it$/);
  view.enabled = true;
  save.enabled = true;
  // Appended after the view and covering all of it, so a tap at the action's place lands on this
  // composite instead.
  const blocker = new Composite({ left: 0, top: 0, right: 0, bottom: 0 }).appendTo(contentView);
  blocker.on('tap', () => {});
  assert.throws(() => tapAction(save), /"Save": the tap reached Composite/);
  assert.equal(getAllOpenDialogs().length, 0);
});
