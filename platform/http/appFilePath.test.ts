/*
 * Checks how app file urls are told apart from urls with a scheme, and which paths are accepted
 * once cleaned.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { hasScheme, toAppFilePath } from './appFilePath.js';

test('a url with a scheme is not an app file', () => {
  const cases: [string, boolean][] = [
    ['http://host/x', true],
    ['HTTPS://host', true],
    ['file:///etc/passwd', true],
    ['data:text/plain,x', true],
    ['images/a.png', false],
    ['./a:b.json', false],
    ['/abs/path', false],
    ['1http://x', false],
  ];
  for (const [url, expected] of cases) {
    assert.equal(hasScheme(url), expected, url);
  }
});

test('app file paths are cleaned, and paths that leave the app folder are refused', () => {
  const good: [string, string][] = [
    ['images/a.png', 'images/a.png'],
    ['./images//a.png', 'images/a.png'],
    ['/package.json', 'package.json'],
    ['a/../b.json?v=2#top', 'b.json'],
    ['my%20file.txt', 'my file.txt'],
  ];
  for (const [url, expected] of good) {
    assert.equal(toAppFilePath(url), expected, url);
  }
  // In "a/../../secret" the first ".." removes "a" and the second finds nothing left to remove. An
  // escaped slash is refused after decoding, and "" and "./" leave no segment to name a file.
  for (const url of [
    '../secret',
    'a/../../secret',
    '%2e%2e/secret',
    'a%2f..%2f..%2fsecret',
    'a%00b',
    '%zz',
    '',
    './',
  ]) {
    assert.throws(() => toAppFilePath(url), TypeError, url);
  }
});
