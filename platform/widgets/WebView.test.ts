import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WebView } from './WebView.js';

test('a web view shows one source at a time and records what the page may do', () => {
  const view = new WebView({ url: 'https://example.org/' });
  const changes: string[] = [];
  view.on('urlChanged', (e) => changes.push(`url=${e.value}`));
  view.set({ javaScriptEnabled: false, linksEnabled: false, html: '<p>Server down</p>' });
  assert.deepEqual([view.url, view.html], ['', '<p>Server down</p>']);
  assert.deepEqual([view.javaScriptEnabled, view.linksEnabled], [false, false]);
  assert.deepEqual(changes, ['url=']);
});
