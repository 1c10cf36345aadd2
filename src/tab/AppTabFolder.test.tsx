/*
 * Runs two counting tabs in a real tab folder and checks who holds the scroll receiver, when the
 * bar is reset, what is stored and how often content is built. setUp makes new tabs, folder and
 * receiver for each test, with the first tab selected. Tests change the selection either by
 * assignment or through selectTab, which on the selected tab causes a reselect. The animation
 * tests call animateAppearance themselves, because these tabs do not call it while building.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { Composite, type TabFolder } from '../../platform/index.js';
import { configureDevice, resetPlatform, rotate, runLayout } from '../../platform/testing.js';
import { animations, resetLauncherPlatform, selectTab } from '../../platform/testing/launcherWidgets.js';
import { component } from '../../toolkit/index.js';
import { settings } from '../settings.js';
import { AppTab } from './AppTab.js';
import type { AppTabFolder } from './AppTabFolder.js';
import { showInTabFolder, type RecordingReceiver } from './tabTesting.js';

/**
 * Counts every attempt to build, failed ones included, and can be told to fail once.
 */
class CountingTab extends AppTab {
  builds = 0;
  failNext = false;
  protected override createUi(): void {
    this.builds++;
    if (this.failNext) {
      // Cleared before the throw, so the next attempt succeeds.
      this.failNext = false;
      throw new Error('building failed');
    }
  }
}

/**
 * The decorator is the only difference from AppTab, and it keeps the tab's children out of the
 * public children list.
 */
@component
class ComponentTab extends AppTab {}

let folder: AppTabFolder;
let first: CountingTab;
let second: CountingTab;
let receiver: RecordingReceiver;

function setUp(): void {
  // The reset comes before the tabs are made, so they start on a fresh platform with no stored tab
  // id.
  resetPlatform();
  resetLauncherPlatform();
  first = new CountingTab({ id: 'firstTab' });
  second = new CountingTab({ id: 'secondTab' });
  ({ folder, receiver } = showInTabFolder(first, second));
}

beforeEach(setUp);
afterEach(() => {
  resetPlatform();
  resetLauncherPlatform();
  // Takes back the switch to iOS that the last test makes.
  configureDevice({});
});

describe('the main tab folder', () => {
  test('has its tab bar at the bottom, tinted in the primary colour', () => {
    assert.equal((folder as TabFolder).tabBarLocation, 'bottom');
    assert.equal(folder.selectedTabTintColor, '#039be5');
  });

  test('gives the receiver to the selected tab only', () => {
    assert.deepEqual([first.scrollReceiver, second.scrollReceiver], [receiver, undefined]);
  });

  test('stores the id of a newly selected tab at once', () => {
    // The first tab is already selected here, yet its id is not stored: only a change of selection
    // after the setup writes it.
    assert.equal(settings.selectedTabId, undefined);
    folder.selection = second;
    assert.equal(settings.selectedTabId, 'secondTab');
  });

  test('puts the bar back at once when the tab is left, then hands it to the new tab', () => {
    folder.selection = second;
    // A single "reset" means that only the tab left behind resets the bar, without animation; the
    // new tab takes it over silently.
    assert.deepEqual(receiver.calls, ['reset']);
    assert.deepEqual([first.scrollReceiver, second.scrollReceiver], [undefined, receiver]);
    selectTab(first);
    assert.deepEqual([first.scrollReceiver, second.scrollReceiver], [receiver, undefined]);
  });

  test('brings the bar back animated on a reselect, and at once on a resize', () => {
    selectTab(first);
    assert.deepEqual(receiver.calls, ['reset animated']);
    rotate();
    // One reset for the rotation: only the selected tab has a receiver to call.
    assert.deepEqual(receiver.calls, ['reset animated', 'reset']);
  });
});

describe('a main tab', () => {
  test('builds its content on its first appearance only', () => {
    // The second tab has not been shown yet, so it has built nothing.
    assert.deepEqual([first.builds, second.builds], [1, 0]);
    folder.selection = second;
    folder.selection = first;
    runLayout();
    assert.deepEqual([first.builds, second.builds], [1, 1]);
  });

  test('whose building failed tries again on its next appearance', () => {
    second.failNext = true;
    // The tab appears while the selection is being assigned, so its error comes out of the
    // assignment.
    assert.throws(() => (folder.selection = second), /building failed/);
    assert.equal(second.appeared, false);
    folder.selection = first;
    folder.selection = second;
    // Two attempts: the failed one and the one that succeeded.
    assert.deepEqual([second.builds, second.appeared], [2, true]);
  });

  test('without a receiver ignores reselect and resize', () => {
    folder.selection = second;
    // Leaving the first tab recorded a reset, which must not count below.
    receiver.calls = [];
    second.scrollReceiver = undefined;
    selectTab(second);
    assert.deepEqual(receiver.calls, []);
  });
});

describe('the appearance animation', () => {
  test('on Android lets the children rise by 4 % of the tab height and fade in', () => {
    const child = new Composite({ left: 0, top: 0, width: 10, height: 10 }).appendTo(first);
    // The rise is a share of the tab's height, so the layout has to run first to give the tab its
    // bounds.
    runLayout();
    first.animateAppearance();
    const rise = 0.04 * first.bounds.height;
    const [animation] = animations();
    assert.equal(animation.widget, child);
    // The child starts lower by the rise and invisible, then moves to its resting place at 0 with
    // full opacity.
    assert.deepEqual([animation.from.transform?.translationY, animation.from.opacity], [rise, 0]);
    assert.deepEqual([animation.to.transform?.translationY, animation.to.opacity], [0, 1]);
    assert.deepEqual([animation.duration, animation.easing], [150, 'ease-out']);
  });

  test('moves nothing on iOS, nor in a tab that is a component', () => {
    new Composite().appendTo(first);
    // Tried before the switch to iOS, so it is the hidden children, not the platform, that keep
    // this tab still.
    const componentTab = new ComponentTab();
    componentTab.append(new Composite());
    componentTab.animateAppearance();
    configureDevice({ platform: 'iOS' });
    first.animateAppearance();
    assert.deepEqual(animations(), []);
  });
});
