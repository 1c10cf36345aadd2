import { defineProperty } from '../NativeObject.js';
import { textProperty } from './propertyKinds.js';
import { Widget } from './Widget.js';

/**
 * Shows a page by address or by HTML. Headless it only records what it was given; `javaScriptEnabled` and
 * `linksEnabled` record whether the page may run scripts and follow links.
 */
export class WebView extends Widget {
  declare url: string;
  declare html: string;
  declare javaScriptEnabled: boolean;
  declare linksEnabled: boolean;
}

// Setting one source clears the other, as a web view shows one page at a time.
defineProperty(
  WebView,
  'url',
  textProperty((target, value) => {
    if (value !== '') (target as WebView).html = '';
  }),
);
defineProperty(
  WebView,
  'html',
  textProperty((target, value) => {
    if (value !== '') (target as WebView).url = '';
  }),
);
defineProperty(WebView, 'javaScriptEnabled', { default: true, normalize: Boolean });
defineProperty(WebView, 'linksEnabled', { default: true, normalize: Boolean });
