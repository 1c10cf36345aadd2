import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { type DevicePlatform } from '../../platform/index.js';
import { configureDevice, resetPlatform } from '../../platform/testing.js';
import { resolve as inject } from '../../toolkit/index.js';
import { Colors, Dimen, dimen, Fonts, Images, resolve } from './index.js';

afterEach(() => {
  configureDevice({});
  resetPlatform();
});

function on<T>(platform: DevicePlatform, make: () => T): T {
  configureDevice({ platform });
  return make();
}

describe('resolve', () => {
  const resource = { value: 'default', android: 'android', ios: 'ios' };
  const cases: [DevicePlatform, string][] = [
    ['Android', 'android'],
    ['iOS', 'ios'],
    ['windows', 'default'],
  ];
  for (const [platform, expected] of cases) {
    test(`gives the ${expected} value on ${platform}`, () =>
      assert.equal(
        on(platform, () => resolve(resource)),
        expected,
      ));
  }

  test('gives the default where the platform has no value of its own', () => {
    assert.equal(
      on('iOS', () => resolve({ value: 1, android: 2 })),
      1,
    );
    assert.equal(
      on('Android', () => resolve({ value: 1, ios: 2 })),
      1,
    );
  });

  test('takes only the member of the platform, nothing inherited', () => {
    const inherited = Object.create({ android: 'inherited' }) as { value: string; android?: string };
    inherited.value = 'default';
    assert.equal(
      on('Android', () => resolve(inherited)),
      'default',
    );
  });
});

describe('per-platform tables are chosen once, when they are made', () => {
  const platformLengths = (d: Dimen) => [
    d.cardCornerRadius,
    d.urlBarHeight,
    d.urlBarCornerRadius,
    d.urlInputOneIconSpacing,
  ];

  test('lengths', () => {
    const ios = on('iOS', () => new Dimen());
    const android = on('Android', () => new Dimen());
    const windows = on('windows', () => new Dimen());
    assert.deepEqual(platformLengths(ios), [12, 40, 12, 40]);
    assert.deepEqual(platformLengths(android), [8, 48, 8, 32]);
    assert.deepEqual(platformLengths(windows), platformLengths(android));
    configureDevice({ platform: 'Android' });
    assert.equal(ios.urlBarHeight, 40);
    for (const table of [ios, android, windows]) {
      assert.deepEqual(
        [table.xxxs, table.xxs, table.xs, table.s, table.m, table.l, table.xl, table.xxl, table.xxxl, table.urlBarTop],
        [2, 4, 8, 12, 16, 24, 32, 48, 72, 16],
      );
    }
  });

  test('fonts', () => {
    const fonts = (f: Fonts) => [f.h4, f.h5, f.h6, f.subtitle1, f.subtitle2, f.body1, f.body2];
    const ios = on('iOS', () => new Fonts());
    configureDevice({ platform: 'Android' });
    assert.deepEqual(fonts(ios), ['bold 34px', 'bold 24px', 'bold 20px', '16px', 'medium 14px', '16px', '14px']);
    assert.deepEqual(fonts(new Fonts()), ['34px', '24px', 'medium 20px', '16px', 'medium 14px', '16px', '14px']);
    assert.deepEqual(fonts(on('windows', () => new Fonts())), fonts(new Fonts()));
  });
});

test('sibling pairs place a widget at the step after the previous or before the next sibling', () => {
  assert.equal(dimen.p, 'prev()');
  assert.equal(dimen.n, 'next()');
  assert.deepEqual(
    [dimen.pxxxs, dimen.pxs, dimen.pm, dimen.pxxxl, dimen.nxxxs, dimen.nm],
    [
      ['prev()', 2],
      ['prev()', 8],
      ['prev()', 16],
      ['prev()', 72],
      ['next()', 2],
      ['next()', 16],
    ],
  );
});

test('a screen of 360 or narrower is small, read at each call', () => {
  configureDevice({ screenWidth: 361 });
  assert.equal(dimen.isSmallDevice(), false);
  configureDevice({ screenWidth: 360 });
  assert.equal(dimen.isSmallDevice(), true);
});

test('the shared tables are one instance each', () => {
  assert.equal(inject(Colors), inject(Colors));
  assert.equal(inject(Fonts), inject(Fonts));
  assert.equal(inject(Images), inject(Images));
  assert.equal(inject(Images).close.src, 'images/close-black-24dp@3x.png');
});
