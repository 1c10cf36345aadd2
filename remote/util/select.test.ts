import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { configureDevice, resetPlatform } from '../../platform/testing.js';
import { isAndroid, isIOS, isObject, select } from './select.js';

afterEach(() => {
  configureDevice({});
  resetPlatform();
});

test('the platform tests compare the platform exactly', () => {
  const cases = [
    ['Android', false, true],
    ['iOS', true, false],
    ['windows', false, false],
  ] as const;
  for (const [platform, ios, android] of cases) {
    configureDevice({ platform });
    assert.deepEqual([isIOS(), isAndroid()], [ios, android], platform);
  }
});

test('select picks the platform entry, else "default", else an empty record, and merges over "extend"', () => {
  const extended = { extend: { a: 1, b: 2 }, android: { b: 3 } };
  const cases: [platform: 'Android' | 'iOS' | 'windows', config: object, result: unknown][] = [
    ['Android', { android: 'r', default: 'd' }, 'r'],
    ['iOS', { android: 'r', default: 'd' }, 'd'],
    ['windows', { windows: undefined, default: 'd' }, undefined],
    ['iOS', { android: 'r' }, {}],
    ['Android', extended, { a: 1, b: 3 }],
    ['iOS', extended, { a: 1, b: 2 }],
  ];
  for (const [platform, config, result] of cases) {
    configureDevice({ platform });
    assert.deepEqual(select(config), result, `${platform} ${JSON.stringify(config)}`);
  }
});

test('extend works only with plain records', () => {
  configureDevice({ platform: 'Android' });
  for (const config of [{ extend: 5, android: {} }, { extend: { a: 1 }, android: [1] }, { extend: new Date(0) }]) {
    assert.throws(() => select(config), { message: 'extend can only be used with objects' });
  }
  assert.deepEqual(
    [{}, Object.create(null), [], null, () => 1, new Date(0), 'x'].map((value) => isObject(value)),
    [true, true, false, false, false, false, false],
  );
});
