import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isLaunchableUrl } from './isLaunchableUrl.js';
import { withoutCredentials } from './withoutCredentials.js';

describe('credentials are taken out of http addresses', () => {
  const cases: [url: string, stripped: string][] = [
    ['http://user:secret@host:8080/app?x=1', 'http://host:8080/app?x=1'],
    ['HTTPS://user@host', 'HTTPS://host'],
    ['http://a@b@host/p@q', 'http://host/p@q'],
    ['http://host/path@x', 'http://host/path@x'],
    ['http://host?user=a@b', 'http://host?user=a@b'],
    ['mailto:user@host', 'mailto:user@host'],
    ['', ''],
  ];
  for (const [url, stripped] of cases) test(url || '(empty)', () => assert.equal(withoutCredentials(url), stripped));
});

describe('only absolute http addresses with a host can be launched', () => {
  const cases: [url: string, launchable: boolean][] = [
    ['http://host', true],
    ['HTTPS://h/a b|c', true],
    ['http://user:pw@host', true],
    ['http://[::1]:8080/', true],
    ['http://', false],
    ['http:///path', false],
    ['http://:80/', false],
    ['http://user@', false],
    ['http://user@:80', false],
    ['http:// host', false],
    ['host/path', false],
    ['example-gallery/index.json', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['', false],
  ];
  for (const [url, launchable] of cases) {
    test(url || '(empty)', () => assert.equal(isLaunchableUrl(url), launchable));
  }
});
