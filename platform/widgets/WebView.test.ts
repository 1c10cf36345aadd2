/*
 * Checks that a WebView holds one source at a time, and that a finished load reports the view and
 * its address.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadPage } from '../testing.js';
import { WebView } from './WebView.js';

test('a web view shows one source at a time and records what the page may do', () => {
  const view = new WebView({ url: 'https://example.org/' });
  const changes: string[] = [];
  view.on('urlChanged', (e) => changes.push(`url=${e.value}`));
  // Setting `html` clears `url`, which fires "urlChanged" with an empty value. That empty value
  // does not clear `html` in turn, so the two handlers don't undo each other.
  view.set({ javaScriptEnabled: false, linksEnabled: false, html: '<p>Server down</p>' });
  assert.deepEqual([view.url, view.html], ['', '<p>Server down</p>']);
  assert.deepEqual([view.javaScriptEnabled, view.linksEnabled], [false, false]);
  assert.deepEqual(changes, ['url=']);
});

test('the driver reports a finished page load with the address', () => {
  const view = new WebView({ url: 'https://example.org/start' });
  const loads: unknown[] = [];
  view.on('load', (e) => loads.push([e.target === view, e.url]));
  loadPage(view);
  assert.deepEqual(loads, [[true, 'https://example.org/start']]);
});
