/*
 * Runs markup samples through `markupToPlainText` and compares the text, then takes the link
 * sample again to check the address that `markupLinks` finds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { markupLinks } from './markupLinks.js';
import { markupToPlainText } from './markupText.js';

test('a markup text reads as the lines it shows', () => {
  const cases: [markup: string, plain: string][] = [
    ['<b>Bold</b> and <i>italic</i>', 'Bold and italic'],
    ['One<br>two<br/>three<BR />four', 'One\ntwo\nthree\nfour'],
    ['a &lt;b&gt; &amp;amp; &quot;c&quot; &#39;d&#39;&nbsp;e', 'a <b> &amp; "c" \'d\' e'],
    ['<a href="https://x.example/?a=1&amp;b=2">link</a>', 'link'],
    ['no markup', 'no markup'],
  ];
  for (const [markup, plain] of cases) assert.equal(markupToPlainText(markup), plain, markup);
  // Index 3 is the link row, so keep its place when adding rows.
  assert.deepEqual(markupLinks(cases[3][0]), ['https://x.example/?a=1&b=2']);
});
