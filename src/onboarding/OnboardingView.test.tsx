import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import {
  contentView,
  MemoryAppFiles,
  setAppFiles,
  type ImageView,
  type TextView,
  type Widget,
} from '../../platform/index.js';
import { configureDevice, resetPlatform, runLayout, tap } from '../../platform/testing.js';
import { findAppRoot } from '../../platform/node/index.js';
import { resetLauncherPlatform, swipeTabs } from '../../platform/testing/launcherWidgets.js';
import { create, resolve } from '../../toolkit/index.js';
import { Colors } from '../res/Colors.js';
import { Images } from '../res/Images.js';
import { Texts } from '../res/Texts.js';
import { DevConsoleTab } from './DevConsoleTab.js';
import { NavigationBar } from './NavigationBar.js';
import type { OnboardingTab } from './OnboardingTab.js';
import { OnboardingView } from './OnboardingView.js';
import { WelcomeTab } from './WelcomeTab.js';

/**
 * The helper below tells an active dot by its tint, which the bar takes from this same table.
 */
const colors = resolve(Colors);
let view: OnboardingView;
let completions: number;
let completedBy: unknown[];

beforeEach(() => {
  resetPlatform();
  resetLauncherPlatform();
  completions = 0;
  completedBy = [];
  view = <OnboardingView left={0} top={0} right={0} bottom={0} />;
  view.onComplete.addListener((event: { target: unknown }) => {
    completions++;
    completedBy.push(event.target);
  });
  contentView.append(view);
  runLayout();
});
// Some tests set the device's platform, so the device is configured anew here along with the
// platform reset.
afterEach(() => {
  configureDevice({});
  resetPlatform();
  resetLauncherPlatform();
});

/** What the bar shows: the Next text, whether the arrow and Skip show, and the index of the active dot. */
function bar(navBar: NavigationBar = view.navBar) {
  // The row holds nothing but its dots, so every widget found in it is one.
  const dots = navBar.progressIndicator.find('*').toArray() as ImageView[];
  return {
    next: navBar.nextTextView.text,
    arrow: navBar.nextImageView.visible,
    skip: navBar.skipView.visible,
    dots: dots.map((dot) => (dot.tintColor === colors.actionIcon ? 'active' : 'inactive')),
  };
}

const FIRST_PAGE = { next: 'Next', arrow: true, skip: true, dots: ['active', 'inactive'] };
const LAST_PAGE = { next: 'Done', arrow: false, skip: false, dots: ['inactive', 'active'] };

function selectedPageId(): string {
  return view.tabFolder.selection?.id ?? '';
}

describe('the onboarding', () => {
  test('starts on the welcome page with Skip, Next and the first dot', () => {
    assert.equal(selectedPageId(), 'onboardingWelcomeTab');
    assert.deepEqual(bar(), FIRST_PAGE);
  });

  test('the row of dots is as high as its dots, so none is cut off, and sits centred in the bar', () => {
    // The bar gives its dots no size, so their height comes from the picture. The real file is
    // served under the path the table names, and a second layout then measures it.
    const dotImage = resolve(Images).navigationBarProgress.src;
    setAppFiles(new MemoryAppFiles({ [dotImage]: readFileSync(path.join(findAppRoot(), dotImage)) }));
    runLayout();
    const row = view.navBar.progressIndicator;
    const [dot] = row.children().toArray();
    // Without this check a picture that was not loaded could pass: a row and a dot that are both 0
    // high are equal too.
    assert.ok(dot.bounds.height > 0);
    assert.deepEqual([row.bounds.height, dot.bounds.top], [dot.bounds.height, 0]);
    // Centred means equal space above and below. A row 8 high in a bar 56 high would have its top
    // at 24, and 24 * 2 + 8 = 56.
    assert.equal(row.bounds.top * 2 + row.bounds.height, view.navBar.bounds.height);
  });

  test('Skip on the first page completes at once, with the view as the target', () => {
    tap(view.navBar.skipView);
    assert.deepEqual(completedBy, [view]);
    // Skip ends the onboarding from where it stands; it does not step through the pages first.
    assert.equal(selectedPageId(), 'onboardingWelcomeTab');
  });

  test('Next leads to the last page, where Done completes', () => {
    // The tap lands on the text, while the handler sits on the area around it, so this also covers
    // the way from the child to its parent.
    tap(view.navBar.nextTextView);
    assert.equal(selectedPageId(), 'onboardingDevConsoleTab');
    assert.deepEqual(bar(), LAST_PAGE);
    // Reaching the last page is not completion; only the second tap on the same text is.
    assert.equal(completions, 0);
    tap(view.navBar.nextTextView);
    assert.equal(completions, 1);
  });

  test('swiping between the pages moves the dot and switches Next and Done as the buttons do', () => {
    const folder = view.tabFolder;
    assert.equal(swipeTabs(folder, 'left'), true);
    assert.deepEqual(bar(), LAST_PAGE);
    assert.equal(swipeTabs(folder, 'right'), true);
    assert.deepEqual(bar(), FIRST_PAGE);
    assert.equal(completions, 0);
    swipeTabs(folder, 'left');
    tap(view.navBar.nextTextView);
    assert.equal(completions, 1, 'Done after a swipe completes as after Next');
  });
});

describe('the onboarding pages', () => {
  const shown = (page: OnboardingTab) =>
    ['message', 'subMessage'].map((id) => (page.find(`#${id}`).first() as TextView).text);

  test('show their message and sub-message', () => {
    assert.deepEqual(view.tabs.map(shown), [
      ['Welcome to Corvane for Eclipse RAP', 'Mobile development\nwith confidence.'],
      [
        'Use the developer console to get insights into your app',
        'Swipe from the right edge \nto open the developer console.',
      ],
    ]);
  });

  test('the developer-console hint keeps the platform of the texts table', () => {
    configureDevice({ platform: 'iOS' });
    // The table is made while the platform is iOS and handed in as the last argument; the colours,
    // images and fonts are left undefined for injection to fill. The switch to Android afterwards
    // must not change the wording.
    const page = create(DevConsoleTab, {}, undefined, undefined, undefined, new Texts());
    configureDevice({ platform: 'Android' });
    assert.equal(shown(page)[1], 'Swipe from the right edge of the main screen to open the developer console.');
  });

  test('keep a given id in place of their own', () => {
    // The base constructor spreads the given properties after the page's own id, so a given id
    // wins.
    const ids = [<WelcomeTab />, <WelcomeTab id="intro" />, <DevConsoleTab id="console" />].map((tab) => tab.id);
    assert.deepEqual(ids, ['onboardingWelcomeTab', 'intro', 'console']);
  });
});

describe('the onboarding bar', () => {
  // Measured on the whole screen and not within the parent, because the area around text and arrow
  // changes its width when the arrow is hidden.
  const rightEdge = (widget: Widget) => widget.absoluteBounds().left + widget.absoluteBounds().width;

  test('on the last page puts Done where the arrow was', () => {
    runLayout();
    const arrowEdge = rightEdge(view.navBar.nextImageView);
    const textEdge = rightEdge(view.navBar.nextTextView);
    // Makes the later comparison meaningful: the text starts out left of the arrow's edge, so it
    // has to move to reach it.
    assert.ok(textEdge < arrowEdge);
    tap(view.navBar.nextTextView);
    runLayout();
    assert.equal(rightEdge(view.navBar.nextTextView), arrowEdge);
  });

  test('replaces its dots when given a new number of entries, and starts again on the first', () => {
    // This bar stands alone, outside the view, so nothing but the two setters changes its state.
    const navBar: NavigationBar = <NavigationBar entries={2} />;
    navBar.activeEntry = 1;
    navBar.entries = 3;
    // Going from the second of two entries to three new ones must also bring back the arrow, Skip
    // and the text Next, which the last page had changed.
    assert.deepEqual(bar(navBar), { ...FIRST_PAGE, dots: ['active', 'inactive', 'inactive'] });
  });
});
