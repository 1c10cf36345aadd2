/*
 * Checks HttpResponse and HttpHeaders as plain values, without a network or a client. The response
 * tests cover the accepted status range and how one stored body is read in several forms, whether
 * it is given outright or by a function. The header tests cover lookup, repeated names and the
 * independence of copies.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { HttpHeaders } from './HttpHeaders.js';
import { HttpResponse } from './HttpResponse.js';

describe('HttpResponse', () => {
  test('status 0 is a response that is not ok; statuses outside 0..999 are refused', () => {
    const response = new HttpResponse({ status: 0 });
    assert.equal(response.status, 0);
    assert.equal(response.ok, false);
    // NaN needs the integer check: it compares false with both bounds, so a range test alone would
    // accept it.
    for (const status of [-1, 1000, 200.5, Number.NaN]) {
      assert.throws(() => new HttpResponse({ status }), RangeError);
    }
  });

  test('ok is true for 2xx only', () => {
    const cases: [number, boolean][] = [
      [199, false],
      [200, true],
      [204, true],
      [299, true],
      [300, false],
      [500, false],
    ];
    for (const [status, ok] of cases) {
      assert.equal(new HttpResponse({ status }).ok, ok, `status ${status}`);
    }
  });

  test('a text body reads as text, bytes and JSON, any number of times', async () => {
    const response = new HttpResponse({ status: 200, body: '{"a":"ä"}' });
    // All three reads share the one promise kept by the response and convert its result anew, so
    // no read uses the body up.
    assert.deepEqual(await response.json(), { a: 'ä' });
    assert.equal(await response.text(), '{"a":"ä"}');
    assert.deepEqual([...(await response.bytes())], [...Buffer.from('{"a":"ä"}')]);
  });

  test('a byte body keeps every byte and decodes as UTF-8', async () => {
    // The bytes 0xc3 0xa4 are "ä" in UTF-8, while 255 is never valid there. That is why only the
    // last character of the text is compared, but all four bytes of the buffer.
    const bytes = new Uint8Array([0, 255, 0xc3, 0xa4]);
    const response = new HttpResponse({ status: 200, body: bytes });
    const buffer = await response.arrayBuffer();
    assert.ok(buffer instanceof ArrayBuffer);
    assert.deepEqual([...new Uint8Array(buffer)], [0, 255, 0xc3, 0xa4]);
    assert.equal((await response.text()).at(-1), 'ä');
    // The reader gets a copy: changing it does not change the body.
    (await response.bytes())[0] = 7;
    assert.equal((await response.bytes())[0], 0);
  });

  test('a body read that fails rejects every read with its error, and only when read', async () => {
    let reads = 0;
    const failure = new Error('connection reset');
    const response = new HttpResponse({
      status: 200,
      body: () => {
        reads += 1;
        return Promise.reject(failure);
      },
    });
    // The constructor only stores the function; the first read calls it.
    assert.equal(reads, 0);
    await assert.rejects(response.text(), failure);
    await assert.rejects(response.arrayBuffer(), failure);
    // The second read got the same rejected promise, so a failed read is not tried again.
    assert.equal(reads, 1);
  });

  test('json() of a body that is not JSON rejects with a SyntaxError', async () => {
    await assert.rejects(new HttpResponse({ status: 200, body: '<html>' }).json(), SyntaxError);
  });
});

describe('HttpHeaders', () => {
  test('lookup ignores case; the first spelling is kept; repeated headers join or stay apart', () => {
    // Both spellings of the cookie header share one lower-case key, so the second value joins the
    // first entry. That entry keeps its place and its spelling 'Set-Cookie', as toRecord shows
    // below.
    const headers = new HttpHeaders([
      ['Set-Cookie', 'a=1'],
      ['content-type', 'text/plain'],
      ['set-cookie', 'b=2'],
    ]);
    assert.equal(headers.get('CONTENT-TYPE'), 'text/plain');
    assert.equal(headers.get('set-COOKIE'), 'a=1, b=2');
    assert.deepEqual(headers.getAll('Set-Cookie'), ['a=1', 'b=2']);
    assert.equal(headers.get('X-Missing'), null);
    assert.deepEqual(headers.toRecord(), { 'Set-Cookie': 'a=1, b=2', 'content-type': 'text/plain' });
  });

  test('a record gives its own keys only, and a copy does not share values', () => {
    // The inherited member sits on the prototype, where Object.entries does not look.
    const record = Object.assign(Object.create({ inherited: 'x' }) as Record<string, string>, { Accept: '*/*' });
    const headers = new HttpHeaders(record);
    assert.deepEqual(headers.entries(), [['Accept', '*/*']]);
    const copy = new HttpHeaders(headers);
    copy.append('accept', 'text/html');
    assert.equal(headers.get('accept'), '*/*');
  });
});
