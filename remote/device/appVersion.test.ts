/*
 * Runs a table of platforms, version codes and custom versions through the function that builds
 * the app's version text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { DevicePlatform } from '../../platform/index.js';
import { appVersion } from './appVersion.js';

test('the version text: custom version first, the version code on Windows, else version and code', () => {
  const cases: [
    platform: DevicePlatform,
    versionCode: number | string | undefined,
    custom: string | undefined,
    expected: string,
  ][] = [
    ['Android', 7, undefined, '1.2.7'],
    ['iOS', '7', undefined, '1.2.7'],
    ['Android', 7, '1.2-beta', '1.2-beta'],
    ['windows', 7, '1.2-beta', '1.2-beta'],
    ['Android', 7, '', '1.2.7'],
    ['windows', '1.2.0.7', undefined, '1.2.0.7'],
    ['windows', 7, undefined, '7'],
    ['windows', 0, undefined, '1.2'],
    ['windows', '0', undefined, '1.2'],
    ['windows', '', undefined, '1.2'],
    ['windows', undefined, undefined, '1.2'],
  ];
  for (const [platform, versionCode, customVersion, expected] of cases) {
    // The version stays "1.2", so the result shows which parts were used: "1.2.7" is version and
    // code, "7" the code alone, "1.2" the fallback on Windows for a code that is zero, empty or
    // absent.
    const facts = { version: '1.2', versionCode, customVersion };
    // The message names the failing row; JSON.stringify leaves out the facts that are undefined.
    assert.equal(appVersion(facts, platform), expected, JSON.stringify({ platform, ...facts }));
  }
});
