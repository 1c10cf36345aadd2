import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isValidUrl } from './isValidUrl.js';

const accepted = [
  'http://example.com',
  'https://example.com',
  'HTTP://EXAMPLE.COM',
  'hTTpS://Example.Com/Path',
  'http://a.b.example.org',
  'http://my--host.example.com',
  'http://localhost',
  'http://12345',
  'http://999.999.999.999',
  'http://127.0.0.1:8080/app',
  'http://host:123456789',
  'http://host/',
  'http://host//',
  'http://host/a-b%20c_d.e~f+g/h',
  'http://host?',
  'http://host#',
  'http://host/path?a=1&b=2;c=%20~+_.-#frag_1-x',
  'http://host?x=1#y',
];

const rejected = [
  '',
  'http://',
  ' http://host',
  'http://host ',
  'ftp://host',
  'http:/host',
  'http://example.c',
  'http://example.c0m',
  'http://example.com.',
  'http://.example.com',
  'http://my_host',
  'http://-host',
  'http://host-',
  'http://a.-b.com',
  'http://1.2.3',
  'http://1.2.3.4.5',
  'http://1.2.3.1234',
  'http://host:',
  'http://host:80:90',
  'http://host:8a',
  'http://host?a/b',
  'http://user@host',
  'http://host/a@b',
  'http://host/a b',
  'http://host#a.b',
  'http://host/é',
  // Not a letter a to z, though it folds to "k" in a full case mapping (Kelvin sign).
  'http://\u212a.com',
];

describe('the URL form check', () => {
  for (const url of accepted) test(`accepts ${JSON.stringify(url)}`, () => assert.equal(isValidUrl(url), true));
  for (const url of rejected) test(`rejects ${JSON.stringify(url)}`, () => assert.equal(isValidUrl(url), false));

  test('rejects long texts that almost match without trying every split', () => {
    // Patterns that backtrack over these would not finish in any reasonable time.
    const long = 'a'.repeat(50_000);
    assert.equal(isValidUrl(`http://${'a'.repeat(30)}!`), false);
    assert.equal(isValidUrl(`http://${long}!`), false);
    assert.equal(isValidUrl(`http://${'a-'.repeat(25_000)}.${long}1`), false);
    assert.equal(isValidUrl(`http://host${'/a'.repeat(25_000)}@`), false);
    assert.equal(isValidUrl(`http://${'a.'.repeat(25_000)}com`), true);
  });
});
