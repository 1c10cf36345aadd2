import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { MemoryKeyValueStore } from '../platform/index.js';
import { resetPlatform } from '../platform/testing.js';
import { Settings, settings } from './settings.js';

let store: MemoryKeyValueStore;
beforeEach(() => (store = resetPlatform().store));

test('a fresh install has not completed onboarding, selected no tab and launched nothing', () => {
  assert.equal(settings.onboardingComplete, false);
  assert.equal(settings.selectedTabId, undefined);
  assert.deepEqual(settings.recentUrls, []);
  assert.equal(settings.snippetLaunchTarget, undefined);
});

test('every value is stored at once under its prefixed key and read back by a new instance', () => {
  settings.onboardingComplete = true;
  settings.selectedTabId = 'aboutTab';
  settings.recentUrls = ['http://a/1', 'http://b/2'];
  settings.snippetLaunchTarget = 'http://c';
  assert.deepEqual(
    [...Array(store.length).keys()].map((i) => [store.key(i), store.getItem(store.key(i) as string)]).sort(),
    [
      ['corvane-app:onboarding-complete', 'true'],
      ['corvane-app:recent-urls', 'http://a/1|http://b/2'],
      ['corvane-app:selected-tab-id', 'aboutTab'],
      ['corvane-app:snippet-launch-target', 'http://c'],
    ],
  );
  const later = new Settings();
  assert.equal(later.onboardingComplete, true);
  assert.equal(later.selectedTabId, 'aboutTab');
  assert.deepEqual(later.recentUrls, ['http://a/1', 'http://b/2']);
  assert.equal(later.snippetLaunchTarget, 'http://c');
});

test('nothing is cached: a change in the store shows at the next read', () => {
  assert.equal(settings.selectedTabId, undefined);
  store.setItem('corvane-app:selected-tab-id', 'exampleGalleryTab');
  assert.equal(settings.selectedTabId, 'exampleGalleryTab');
  settings.selectedTabId = undefined;
  assert.equal(store.getItem('corvane-app:selected-tab-id'), null);
});

describe('onboarding completion reads true only from the stored JSON value true', () => {
  const cases: [stored: string, reads: boolean][] = [
    ['true', true],
    [' true ', true],
    ['false', false],
    ['TRUE', false],
    ['"true"', false],
    ['1', false],
    ['', false],
    ['{not json', false],
  ];
  for (const [stored, reads] of cases) {
    test(JSON.stringify(stored), () => {
      store.setItem('corvane-app:onboarding-complete', stored);
      assert.equal(settings.onboardingComplete, reads);
    });
  }

  test('storing false writes "false"', () => {
    settings.onboardingComplete = true;
    settings.onboardingComplete = false;
    assert.equal(store.getItem('corvane-app:onboarding-complete'), 'false');
    assert.equal(settings.onboardingComplete, false);
  });
});

describe('recent URLs', () => {
  test('a stored empty text reads as one empty entry', () => {
    store.setItem('corvane-app:recent-urls', '');
    assert.deepEqual(settings.recentUrls, ['']);
  });

  test('an entry that holds the separator is refused and leaves the stored list as it was', () => {
    settings.recentUrls = ['http://a'];
    assert.throws(() => (settings.recentUrls = ['http://b/x|y']), /"http:\/\/b\/x\|y".*separator "\|"/);
    assert.deepEqual(settings.recentUrls, ['http://a']);
  });
});
