/*
 * Runs addUrlParameter over a table of urls and values, comparing whole result strings, so
 * placement, separator and value encoding are checked together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addUrlParameter } from './addUrlParameter.js';

test('addUrlParameter joins the query and stays in front of the fragment', () => {
  const cases: [url: string, value: string, expected: string][] = [
    ['http://h/app', 'a1', 'http://h/app?cid=a1'],
    ['http://h/app?x=1', 'a1', 'http://h/app?x=1&cid=a1'],
    ['http://h/app#top', 'a1', 'http://h/app?cid=a1#top'],
    ['http://h/app?x=1#top', 'a1', 'http://h/app?x=1&cid=a1#top'],
    // a "?" inside the fragment is no query
    ['http://h/app#a?b', 'a1', 'http://h/app?cid=a1#a?b'],
    ['http://h/app', 'a b&c=#', 'http://h/app?cid=a%20b%26c%3D%23'],
  ];
  // One test covers the table, so the first mismatch hides later rows; the input url is the
  // failure message.
  for (const [url, value, expected] of cases) {
    assert.equal(addUrlParameter(url, 'cid', value), expected, url);
  }
});
