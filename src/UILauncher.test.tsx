import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import {
  contentView,
  MemoryAppFiles,
  navigationBar,
  setAppFiles,
  statusBar,
  type MemoryKeyValueStore,
} from '../platform/index.js';
import { findAppRoot } from '../platform/node/index.js';
import { configureDevice, resetPlatform, runLayout, tap } from '../platform/testing.js';
import { resetLauncherPlatform, selectTab } from '../platform/testing/launcherWidgets.js';
import { settle } from '../remote/session/sessionTesting.js';
import { OnboardingView } from './onboarding/OnboardingView.js';
import { KEY_ONBOARDING_COMPLETE, KEY_SELECTED_TAB_ID } from './settings.js';
import { AboutTab } from './tab/AboutTab.js';
import type { AppTab } from './tab/AppTab.js';
import { AppTabFolder } from './tab/AppTabFolder.js';
import { EXAMPLE_GALLERY_INDEX, ExampleGalleryTab } from './tab/ExampleGalleryTab.js';
import { UILauncher } from './UILauncher.js';
import { UrlView } from './widget/UrlView.js';

/**
 * Read from the app's directory once, while the module loads; the tests then get the same bytes
 * from memory under the same path.
 */
const GALLERY_INDEX = readFileSync(path.join(findAppRoot(), EXAMPLE_GALLERY_INDEX));

let store: MemoryKeyValueStore;

beforeEach(() => {
  // The store is a new one for each test, so neither key is set until the test or the launcher
  // writes it.
  ({ store } = resetPlatform());
  resetLauncherPlatform();
  setAppFiles(new MemoryAppFiles({ [EXAMPLE_GALLERY_INDEX]: GALLERY_INDEX }));
});
afterEach(async () => {
  // The gallery index loads after the test's last step; let it land before the tree goes.
  await settle();
  // Drops the platform a status bar test has chosen, so that the next test does not inherit it.
  configureDevice({});
  resetPlatform();
  resetLauncherPlatform();
});

/**
 * Has to run before the launcher is constructed, as the constructor reads the flag once to choose
 * its screen.
 */
function onboardingDone(): void {
  store.setItem(KEY_ONBOARDING_COMPLETE, 'true');
}

/** The main screen as it stands: folder, URL view and the two tabs. */
function mainScreen() {
  // The layout comes first, so that the bounds the tests compare are up to date.
  runLayout();
  const folder = contentView.find(AppTabFolder).first() as AppTabFolder;
  return {
    folder,
    urlView: contentView.find(UrlView).first() as UrlView,
    examples: folder.find(ExampleGalleryTab).first() as ExampleGalleryTab,
    about: folder.find(AboutTab).first() as AboutTab,
  };
}

function bar(which: typeof statusBar) {
  return { background: which.background, theme: which.theme, displayMode: which.displayMode };
}

describe('the first start', () => {
  test('shows only the onboarding, over the whole screen, under a light floating status bar', () => {
    new UILauncher();
    runLayout();
    const children = contentView.children().toArray();
    assert.equal(children.length, 1);
    assert.ok(children[0] instanceof OnboardingView);
    const { width, height } = contentView.bounds;
    assert.deepEqual(children[0].bounds, { left: 0, top: 0, width, height });
    assert.deepEqual(bar(statusBar), { background: '#ffffff', theme: 'light', displayMode: 'float' });
    assert.deepEqual([navigationBar.background, navigationBar.theme], ['#ffffff', 'light']);
    assert.equal(contentView.background, '#ffffff');
    // Showing the onboarding does not count as finishing it; the flag waits for the completion.
    assert.equal(store.getItem(KEY_ONBOARDING_COMPLETE), null);
  });

  const completions: { how: string; complete: (view: OnboardingView) => void }[] = [
    { how: 'Skip', complete: (view) => tap(view.navBar.skipView) },
    {
      how: 'Done',
      // One text view serves both steps: the first tap turns its label into "Done", the second
      // completes the onboarding.
      complete: (view) => {
        tap(view.navBar.nextTextView);
        assert.equal(view.navBar.nextTextView.text, 'Done');
        tap(view.navBar.nextTextView);
      },
    },
  ];
  for (const { how, complete } of completions) {
    test(`after ${how} the onboarding is gone, its completion stored, and Examples shows`, () => {
      new UILauncher();
      runLayout();
      const onboarding = contentView.find(OnboardingView).first() as OnboardingView;
      complete(onboarding);
      assert.equal(onboarding.isDisposed(), true);
      assert.equal(store.getItem(KEY_ONBOARDING_COMPLETE), 'true');
      const { folder, urlView, examples } = mainScreen();
      assert.deepEqual(contentView.children().toArray(), [folder, urlView]);
      assert.equal(folder.selection, examples);
      assert.equal(examples.appeared, true);
      assert.equal(statusBar.theme, 'dark');
      // Nothing was chosen yet, so nothing is remembered.
      assert.equal(store.getItem(KEY_SELECTED_TAB_ID), null);
    });
  }
});

describe('a later start', () => {
  test('goes straight to the main screen, the URL view above the folder and fed by the selected tab', () => {
    onboardingDone();
    new UILauncher();
    const { folder, urlView, examples, about } = mainScreen();
    assert.deepEqual(contentView.children().toArray(), [folder, urlView]);
    // Both views are stretched over the content view, so they overlap completely; the URL view, as
    // the later child, lies on top.
    assert.deepEqual(urlView.bounds, folder.bounds);
    assert.deepEqual(
      folder.tabs().map((tab) => tab.id),
      ['exampleGalleryTab', 'aboutTab'],
    );
    // The folder's receiver reaches the selected tab only: selecting About moves it there and
    // leaves undefined on Examples.
    assert.deepEqual([examples.scrollReceiver, about.scrollReceiver], [urlView, undefined]);
    selectTab(about);
    assert.equal(store.getItem(KEY_SELECTED_TAB_ID), 'aboutTab');
    assert.deepEqual([examples.scrollReceiver, about.scrollReceiver], [undefined, urlView]);
  });

  // An unset key and an id that no tab has both leave the folder on Examples: "noSuchTab" equals
  // neither "exampleGalleryTab" nor "aboutTab", so the launcher makes no selection.
  const restored: { saved: string | undefined; selected: 'examples' | 'about' }[] = [
    { saved: 'aboutTab', selected: 'about' },
    { saved: 'exampleGalleryTab', selected: 'examples' },
    { saved: undefined, selected: 'examples' },
    { saved: 'noSuchTab', selected: 'examples' },
  ];
  for (const { saved, selected } of restored) {
    test(`with the saved tab ${String(saved)} selects ${selected}`, () => {
      onboardingDone();
      if (saved !== undefined) store.setItem(KEY_SELECTED_TAB_ID, saved);
      new UILauncher();
      const screen = mainScreen();
      const tab: AppTab = screen[selected];
      const other: AppTab = selected === 'about' ? screen.examples : screen.about;
      assert.equal(screen.folder.selection, tab);
      assert.deepEqual([tab.scrollReceiver, other.scrollReceiver], [screen.urlView, undefined]);
      // Only the tab that was shown has built its content.
      assert.deepEqual([tab.appeared, other.appeared], [true, false]);
      // Restoring leaves the stored value as it was: "noSuchTab" is still there afterwards, and an
      // unset key still reads as null.
      assert.equal(store.getItem(KEY_SELECTED_TAB_ID), saved ?? null);
    });
  }
});

describe('the status bar of the main screen', () => {
  // Only iOS is told apart, so "windows" gets the same bar as Android.
  const platforms = [
    { platform: 'Android', background: 'rgba(0,0,0,0.22)', displayMode: 'float' },
    { platform: 'iOS', background: '#00a4ff', displayMode: 'default' },
    { platform: 'windows', background: 'rgba(0,0,0,0.22)', displayMode: 'float' },
  ] as const;
  for (const { platform, background, displayMode } of platforms) {
    test(`on ${platform} is ${background}, dark, display mode ${displayMode}`, () => {
      // The constructor picks the bar's values by platform, so the device is configured before it
      // runs.
      configureDevice({ platform });
      onboardingDone();
      new UILauncher();
      assert.deepEqual(bar(statusBar), { background, theme: 'dark', displayMode });
      assert.deepEqual([navigationBar.background, navigationBar.theme], ['#ffffff', 'light']);
    });
  }
});
