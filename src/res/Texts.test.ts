import FakeTimers from '@sinonjs/fake-timers';
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { configureDevice, resetPlatform } from '../../platform/testing.js';
import { PRODUCT_PAGE_URL, Texts } from './Texts.js';

afterEach(() => {
  configureDevice({});
  resetPlatform();
});

test('the load error shows the status on a line of its own only when there was a response', () => {
  const texts = new Texts();
  // Status 0 stands for no response, so the message ends after the URL.
  assert.equal(texts.loadError('http://host/app', 0), 'Could not load file: http://host/app');
  assert.equal(texts.loadError('http://host/app', 404), 'Could not load file: http://host/app\n\nStatus code: 404');
});

test('the invalid-URL error quotes the URL, also when it is empty', () => {
  const texts = new Texts();
  assert.equal(texts.invalidUrlError(''), 'The url "" is not valid.');
  assert.equal(texts.invalidUrlError('ftp://x'), 'The url "ftp://x" is not valid.');
});

test('texts built from arguments', () => {
  const texts = new Texts();
  // The word "Error:" comes from turning the Error object into a string, not from the table's own
  // text.
  assert.equal(
    texts.urlViewCameraAuthorizationError(new Error('denied')),
    'Could not request camera permission. Error: denied',
  );
  assert.equal(texts.urlViewQrCodeScanError('no camera'), 'Scanning qr-code failed with error: no camera');
  assert.equal(texts.cannotOpenExampleSourceError('../ui/dynamic'), 'Can not open example ../ui/dynamic.');
});

test('the developer-console hint is chosen for the platform when the table is made', () => {
  configureDevice({ platform: 'iOS' });
  const ios = new Texts();
  configureDevice({ platform: 'Android' });
  const android = new Texts();
  assert.equal(
    ios.devConsoleTabSubMessage,
    'Swipe from the right edge of the main screen to open the developer console.',
  );
  assert.equal(android.devConsoleTabSubMessage, 'Swipe from the right edge \nto open the developer console.');
});

test('the rights notice keeps the year in which the table was made and links to the product page', () => {
  const clock = FakeTimers.install({ now: new Date(2031, 11, 31, 23, 59), toFake: ['Date'] });
  try {
    const texts = new Texts();
    clock.tick(2 * 60_000);
    assert.match(texts.aboutTabRights, /^© 2031 /);
    assert.ok(texts.aboutTabRights.includes(`<a href="${PRODUCT_PAGE_URL}">Wexmoor</a>`));
  } finally {
    clock.uninstall();
  }
});
