/*
 * Compares the complete header object for pairs of platform and protocol version. The device is
 * set up before createRequestHeaders runs, because the headers are read from the device at call
 * time.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { configureDevice, resetPlatform } from '../../platform/testing.js';
import type { DevicePlatform } from '../../platform/index.js';
import { createRequestHeaders } from './requestHeaders.js';

// The device settings are shared module state, so they are put back even after a failing row.
afterEach(() => {
  configureDevice({});
  resetPlatform();
});

test('the request headers name the client by platform and protocol version', () => {
  const cases: [platform: DevicePlatform, version: number, userAgent: string][] = [
    ['Android', 3, 'com.wexmoor.corvane.android/3.17.0 (Pixel 7; 14)'],
    ['Android', 2, 'com.wexmoor.corvane.android/1.5.0 (Pixel 7; 14)'],
    ['iOS', 3, 'com.wexmoor.corvane.ios/3.17.0 (Pixel 7; 14)'],
    ['iOS', 2, 'com.wexmoor.corvane.ios/1.5.0 (Pixel 7; 14)'],
    ['windows', 3, 'com.wexmoor.corvane.windows/3.17.0 (Pixel 7; 14)'],
    // protocol-2 servers know no Windows client
    ['windows', 2, 'com.wexmoor.corvane.android/1.5.0 (Pixel 7; 14)'],
  ];
  for (const [platform, version, userAgent] of cases) {
    configureDevice({ platform, model: 'Pixel 7', osVersion: '14', language: 'de-CH' });
    // The deep comparison also fails on an extra header, so a header added to createRequestHeaders
    // has to be added here too.
    assert.deepEqual(
      createRequestHeaders(version),
      {
        Accept: 'application/json',
        'Accept-Language': 'de-CH',
        'Content-Type': 'application/json; charset=UTF-8',
        'User-Agent': userAgent,
      },
      `${platform}, version ${version}`,
    );
  }
});
