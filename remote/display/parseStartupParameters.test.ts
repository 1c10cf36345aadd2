/*
 * Checks parseStartupParameters against URLs with and without a query. The result is undefined
 * without a query and otherwise a plain object that maps each name to a list of its values.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { parseStartupParameters } from './parseStartupParameters.js';

test('a URL without "?" in front of its fragment has no start-up parameters', () => {
  assert.equal(parseStartupParameters('http://host/app'), undefined);
  // The "?" here belongs to the fragment and starts no query.
  assert.equal(parseStartupParameters('http://host/app#page?x=1'), undefined);
});

test('the query after the first "?" gives each name its values in order', () => {
  // Expected values are pairs, not object literals, since "__proto__: value" in a literal would
  // set the prototype instead of naming a property.
  const cases: [url: string, expected: [string, string[]][]][] = [
    [
      'http://host/app?a=1&a=2&b',
      [
        ['a', ['1', '2']],
        ['b', ['']],
      ],
    ],
    ['http://host/app?', [['', ['']]]],
    ['http://host/app?a=b=c', [['a', ['b']]]],
    ['http://host/app?x=1?y=2', [['x', ['1?y']]]],
    // the fragment is no part of the query
    [
      'http://host/app?lang=de&start#page?x=1',
      [
        ['lang', ['de']],
        ['start', ['']],
      ],
    ],
    ['http://host/app?#page', [['', ['']]]],
    [
      'http://host/app?name=J%C3%BCrgen&sp%20ace=a+b',
      [
        ['name', ['Jürgen']],
        ['sp ace', ['a+b']],
      ],
    ],
    // only names of the query are known: inherited member names are plain names
    [
      'http://host/app?toString=1&constructor=2&__proto__=3',
      [
        ['toString', ['1']],
        ['constructor', ['2']],
        ['__proto__', ['3']],
      ],
    ],
    // a malformed escape is kept as written
    [
      'http://host/app?bad=%E0%A4%A&%zz=ok',
      [
        ['bad', ['%E0%A4%A']],
        ['%zz', ['ok']],
      ],
    ],
  ];
  for (const [url, expected] of cases) {
    const parameters = parseStartupParameters(url);
    assert.ok(parameters, url);
    // Comparing entries checks the order of the names too, and sees own properties only.
    assert.deepEqual(Object.entries(parameters), expected, url);
    // A "__proto__" parameter must leave the object's prototype as it was.
    assert.equal(Object.getPrototypeOf(parameters), Object.prototype, url);
  }
});
