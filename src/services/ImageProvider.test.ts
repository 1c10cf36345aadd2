import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, test } from 'node:test';
import { type DevicePlatform } from '../../platform/index.js';
import { configureDevice, resetPlatform } from '../../platform/testing.js';
import { Images } from '../res/Images.js';
import { ImageProvider } from './ImageProvider.js';

afterEach(() => {
  configureDevice({});
  resetPlatform();
});

const provider = new ImageProvider();

describe('getImage', () => {
  test('gives the picture under "images/" without a scale', () => {
    assert.deepEqual(provider.getImage('close-black-24dp@3x'), { src: 'images/close-black-24dp@3x.png' });
  });

  const folders: [DevicePlatform, string][] = [
    ['Android', 'images/android/x.png'],
    ['iOS', 'images/ios/x.png'],
    ['windows', 'images/windows/x.png'],
  ];
  for (const [platform, src] of folders) {
    test(`takes a platform's own picture from its folder on ${platform}`, () => {
      configureDevice({ platform });
      assert.deepEqual(provider.getImage('x', true), { src });
    });
  }
});

describe('getImageScaled takes the supported factor nearest to the device, ties to the larger', () => {
  const cases: [deviceFactor: number, factor: number][] = [
    [1.25, 1.5],
    [1.7, 1.5],
    [2.5, 3],
    [4, 3],
    [0.5, 1],
    [0, 2],
  ];
  for (const [deviceFactor, factor] of cases) {
    test(`${deviceFactor} -> ${factor}`, () => {
      configureDevice({ scaleFactor: deviceFactor });
      assert.deepEqual(provider.getImageScaled('logo'), { src: `images/logo@${factor}x.png`, scale: factor });
    });
  }
});

describe('every picture of the image table is one of the app files', () => {
  for (const platform of ['Android', 'iOS'] as const) {
    test(platform, () => {
      configureDevice({ platform });
      const images = new Images(provider);
      const sources = Object.values(images).map((image: { src: string }) => image.src);
      assert.equal(sources.length, 20);
      for (const src of sources) assert.ok(existsSync(join(process.cwd(), src)), `${src} is missing`);
      assert.equal(images.urlViewDetailsCloseIcon.src, `images/${platform.toLowerCase()}/arrow-back-black-24dp@3x.png`);
      assert.equal(
        images.urlViewCorvaneLogo.src,
        platform === 'iOS' ? 'images/corvane-logo-black-32dp@3x.png' : 'images/corvane-logo-black-40dp@3x.png',
      );
    });
  }
});
