import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { contentView, type ImageView, type TabFolder } from '../../platform/index.js';
import { resetPlatform, runLayout, tap } from '../../platform/testing.js';
import { resetLauncherPlatform, swipeTabs } from '../../platform/testingLauncher.js';
import { resolve } from '../../toolkit/index.js';
import { Colors } from '../res/Colors.js';
import { NavigationBar } from './NavigationBar.js';
import { OnboardingView } from './OnboardingView.js';

const colors = resolve(Colors);
let view: OnboardingView;
let completions: number;

beforeEach(() => {
  resetPlatform();
  resetLauncherPlatform();
  completions = 0;
  view = <OnboardingView left={0} top={0} right={0} bottom={0} />;
  view.onComplete.addListener(() => completions++);
  contentView.append(view);
  runLayout();
});
afterEach(() => {
  resetPlatform();
  resetLauncherPlatform();
});

/** What the bar shows: the Next text, whether the arrow and Skip show, and the index of the active dot. */
function bar(navBar: NavigationBar = view.navBar) {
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
  return (view.tabFolder as TabFolder).selection?.id ?? '';
}

describe('the onboarding', () => {
  test('starts on the welcome page with Skip, Next and the first dot', () => {
    assert.equal(selectedPageId(), 'onboardingWelcomeTab');
    assert.deepEqual(bar(), FIRST_PAGE);
  });

  test('Skip on the first page completes at once', () => {
    tap(view.navBar.skipView);
    assert.equal(completions, 1);
    assert.equal(selectedPageId(), 'onboardingWelcomeTab');
  });

  test('Next leads to the last page, where Done completes', () => {
    tap(view.navBar.nextTextView);
    assert.equal(selectedPageId(), 'onboardingDevConsoleTab');
    assert.deepEqual(bar(), LAST_PAGE);
    assert.equal(completions, 0);
    tap(view.navBar.nextTextView);
    assert.equal(completions, 1);
  });

  test('swiping between the pages moves the dot and switches Next and Done as the buttons do', () => {
    const folder = view.tabFolder as TabFolder;
    assert.equal(swipeTabs(folder, 'left'), true);
    assert.deepEqual(bar(), LAST_PAGE);
    assert.equal(swipeTabs(folder, 'right'), true);
    assert.deepEqual(bar(), FIRST_PAGE);
    assert.equal(completions, 0);
  });
});

describe('the onboarding bar', () => {
  test('replaces its dots when given a new number of entries, and starts again on the first', () => {
    const navBar: NavigationBar = <NavigationBar entries={2} />;
    navBar.activeEntry = 1;
    navBar.entries = 3;
    assert.deepEqual(bar(navBar), { ...FIRST_PAGE, dots: ['active', 'inactive', 'inactive'] });
  });
});
