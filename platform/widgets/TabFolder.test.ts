/*
 * Checks a folder of three tabs whose events all land in one log, so that a test can compare both
 * which events fire and in what order. Program changes go through the `selection` property, user
 * actions through `selectTab` and `swipeTabs`, which add "select" or "reselect". A first "appear"
 * needs a layout pass with the folder on the screen, so tests that expect one append it to
 * `contentView` and call `runLayout` themselves.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { resetPlatform, runLayout } from '../testing.js';
import { resetLauncherPlatform, selectTab, swipeTabs } from '../testing/launcherWidgets.js';
import { Composite } from './Composite.js';
import { contentView } from './ContentView.js';
import type { ChangeEvent } from '../events/ChangeListeners.js';
import { Tab } from './Tab.js';
import { TAB_BAR_HEIGHT, TabFolder } from './TabFolder.js';

beforeEach(() => {
  resetPlatform();
  resetLauncherPlatform();
});

/** A folder with tabs "a", "b", "c" and a log of the folder's and the tabs' events. */
function fixture(props: Record<string, unknown> = {}) {
  const log: string[] = [];
  const folder = new TabFolder({ left: 0, top: 0, right: 0, bottom: 0, ...props });
  // The listeners are attached before the tabs are appended; otherwise an event fired by the
  // automatic first selection would go unnoticed.
  folder.on('selectionChanged', (e: ChangeEvent<Tab | null>) => log.push(`selectionChanged ${e.value?.id}`));
  folder.on('select', (e: { selection: Tab }) => log.push(`select ${e.selection.id}`));
  const [a, b, c] = ['a', 'b', 'c'].map((id) => {
    const tab = new Tab({ id });
    for (const type of ['appear', 'disappear', 'reselect']) tab.on(type, () => log.push(`${type} ${id}`));
    return tab;
  });
  folder.append(a, b, c);
  return { folder, a, b, c, log };
}

describe('selection', () => {
  test('the first tab is selected by itself without an event; later changes fire "selectionChanged"', () => {
    const { folder, a, c, log } = fixture();
    assert.equal(folder.selection, a);
    assert.deepEqual(log, []);
    folder.selection = c;
    assert.deepEqual(log, ['selectionChanged c']);
    // The new tab was never appended, so the membership check throws.
    assert.throws(() => (folder.selection = new Tab()), /is not one of its tabs/);
  });

  test('the user selects with "select", and a selected tab again with "reselect" only', () => {
    const { folder, b, log } = fixture();
    contentView.append(folder);
    runLayout();
    // Drops the "appear a" of the first layout pass.
    log.length = 0;
    selectTab(b);
    selectTab(b);
    // The assignment of `selection` fires its change and swaps the shown tab before "select" is
    // triggered; the second call ends at "reselect".
    assert.deepEqual(log, ['selectionChanged b', 'disappear a', 'appear b', 'select b', 'reselect b']);
  });

  test('removing the selected tab selects the one in its place, or the one before', () => {
    const { folder, a, b, c, log } = fixture();
    // Tab a leaves index 0, where b now stands, so b is taken.
    a.dispose();
    assert.equal(folder.selection, b);
    // Appending a tab the folder already holds is a move, which leaves the selection alone and
    // adds nothing to the log.
    folder.append(b);
    assert.deepEqual(folder.tabs(), [c, b], 'moving the selected tab keeps it selected');
    folder.selection = c;
    c.detach();
    assert.equal(folder.selection, b);
    assert.deepEqual(log, ['selectionChanged b', 'selectionChanged c', 'selectionChanged b']);
    // With the last tab gone there is no neighbour to take, and null is accepted only while the
    // folder is empty.
    b.dispose();
    assert.equal(folder.selection, null);
  });

  test('holds tabs only; the bar location is fixed at creation', () => {
    const { folder } = fixture({ tabBarLocation: 'bottom' });
    assert.throws(() => folder.append(new Composite()), /Cannot append Composite to TabFolder: it holds tabs only/);
    assert.throws(() => (folder.tabBarLocation = 'top'), /fixed at creation/);
    // The value check is reached here because the folder is still being created; afterwards the
    // fixed-at-creation error comes first.
    assert.throws(() => new TabFolder({ tabBarLocation: 'left' }), /Invalid tabBarLocation "left"/);
  });
});

describe('appearance', () => {
  test('a tab appears at the layout pass that finds it shown, so a tab selected before is never shown', () => {
    const { folder, b, log } = fixture();
    contentView.append(folder);
    // No pass has laid the folder out yet, so this change fires no "appear", and a never gets one.
    folder.selection = b;
    assert.deepEqual(log, ['selectionChanged b']);
    runLayout();
    assert.deepEqual(log, ['selectionChanged b', 'appear b']);
    folder.visible = false;
    runLayout();
    assert.deepEqual(log.slice(2), ['disappear b']);
  });

  test('a folder moved into a hidden composite hides its tab at the next pass', () => {
    const { folder, log } = fixture();
    contentView.append(folder);
    runLayout();
    const hidden = new Composite({ left: 0, top: 0, right: 0, bottom: 0, visible: false }).appendTo(contentView);
    runLayout();
    hidden.append(folder);
    runLayout();
    assert.deepEqual(log, ['appear a', 'disappear a']);
  });

  test('a folder off the screen shows nothing', () => {
    const { folder, c, log } = fixture();
    folder.selection = c;
    // The folder has no parent, so the pass brings no "appear".
    runLayout();
    assert.deepEqual(log, ['selectionChanged c']);
  });
});

describe('layout and paging', () => {
  test('tabs fill the page area beside the bar; the others lie side by side next to the selected one', () => {
    for (const [location, top, height] of [
      ['bottom', 0, 640 - TAB_BAR_HEIGHT],
      ['top', TAB_BAR_HEIGHT, 640 - TAB_BAR_HEIGHT],
      ['hidden', 0, 640],
    ] as const) {
      const { folder, a, b, c } = fixture({ tabBarLocation: location });
      folder.selection = b;
      contentView.append(folder);
      runLayout();
      // With b selected at index 1, a starts at (0 - 1) * 360 = -360 and c at (2 - 1) * 360 = 360.
      assert.deepEqual(
        [a, b, c].map((tab) => [tab.bounds.left, tab.bounds.top, tab.bounds.width, tab.bounds.height]),
        [
          [-360, top, 360, height],
          [0, top, 360, height],
          [360, top, 360, height],
        ],
        location,
      );
      folder.dispose();
    }
  });

  test('swiping pages only with paging on; a hidden bar takes no taps', () => {
    const { folder, a, b, log } = fixture({ tabBarLocation: 'hidden' });
    assert.equal(swipeTabs(folder, 'left'), false);
    folder.paging = true;
    // Tab a is the first, so there is no page before it and the selection stays.
    assert.equal(swipeTabs(folder, 'right'), false);
    assert.equal(swipeTabs(folder, 'left'), true);
    assert.equal(folder.selection, b);
    // No "appear" is logged, since this folder was never laid out.
    assert.deepEqual(log, ['selectionChanged b', 'select b']);
    assert.throws(() => selectTab(a), /the tab bar of its folder is hidden/);
  });
});
