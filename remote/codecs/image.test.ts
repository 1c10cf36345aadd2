import assert from 'node:assert/strict';
import { test } from 'node:test';
import { RAPContext } from '../session/RAPContext.js';
import { image } from './image.js';
import { resolveResourceUrl } from './resolveResourceUrl.js';

/**
 * The last segment of this address, 'ui', is not part of the base, so 'img/a.png' resolves to a
 * path under /app.
 */
const rap = new RAPContext({ url: 'http://host:8080/app/ui' });

test('decode: the path by the address rule, and only the sizes that are given', () => {
  const cases: [unknown, unknown][] = [
    [['HTTP://cdn/a.png', 10, 20, 2], { src: 'HTTP://cdn/a.png', width: 10, height: 20, scale: 2 }],
    [['img/a.png', 0, 0, 0], { src: 'http://host:8080/app/img/a.png' }],
    [['img/a.png', null, 5, null], { src: 'http://host:8080/app/img/a.png', height: 5 }],
    [['img/a.png'], { src: 'http://host:8080/app/img/a.png' }],
    [null, null],
  ];
  // The strict comparison tells a missing key from an undefined one, so a size not given must be
  // absent from the record.
  for (const [value, expected] of cases) assert.deepEqual(image.decode(value, rap), expected, JSON.stringify(value));
  assert.throws(() => image.decode([5], rap), /^Error: Image must be/);
});

test('only http:// and https:// addresses, in any case, are absolute', () => {
  // The '://' is part of the test for an absolute address, which is why 'https.png' is joined to
  // the base.
  const cases: [string, string][] = [
    ['http://a/b.png', 'http://a/b.png'],
    ['HtTpS://a/b.png', 'HtTpS://a/b.png'],
    ['http-assets/a.png', 'http://base/http-assets/a.png'],
    ['https.png', 'http://base/https.png'],
    ['rwt-resources/x.png', 'http://base/rwt-resources/x.png'],
    ['javascript:alert(1)', 'http://base/javascript:alert(1)'],
  ];
  for (const [path, expected] of cases) assert.equal(resolveResourceUrl(path, 'http://base'), expected, path);
});
