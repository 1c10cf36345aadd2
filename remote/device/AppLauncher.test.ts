/*
 * Drives the launcher the way a server would: a "call" operation is applied to a session, then the
 * urls that reached the platform and the log lines are compared. The helper opened does this for
 * both methods and reports what one call added. The tables separate two kinds of refusal: an app
 * the platform does not offer stays silent, while bad properties or a forbidden scheme leave a log
 * line.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { DevicePlatform } from '../../platform/index.js';
import { configureDevice } from '../../platform/testing.js';
import { openedUrls, setOtherApps } from '../../platform/testing/launcherWidgets.js';
import { firstLines } from '../operators/operatorTesting.js';
import { settle } from '../session/sessionTesting.js';
import { serviceSessionEachTest } from './deviceServiceTesting.js';

const LAUNCHER = 'corvane.AppLauncher';

const sessions = serviceSessionEachTest();
/**
 * Looked up at each use, because the tests are registered while the module loads and the session
 * belongs to the running test.
 */
const session = () => sessions.current();

/** What one call opens on a platform, and the log lines it writes. */
async function opened(platform: DevicePlatform, method: string, properties: Record<string, unknown>) {
  configureDevice({ platform });
  // Both records grow across calls, and some tests call several times in one session. With 2 urls
  // already recorded, slice(2) below returns just this call's. The log count fits firstLines as
  // long as that gives one entry per log entry.
  const [urls, lines] = [openedUrls().length, session().logs().length];
  session().apply(['call', LAUNCHER, method, properties]);
  // Opening may finish asynchronously, so the results are read after pending work has settled.
  await settle();
  return { urls: openedUrls().slice(urls), lines: firstLines(session()).slice(lines) };
}

describe('AppLauncher open', () => {
  // An undefined url means nothing may open. Zoom 0 counts as no zoom: query "a" with zoom 0 gives
  // "geo:0,0?q=a", without "&z=0".
  const cases: [platform: DevicePlatform, properties: Record<string, unknown>, url: string | undefined][] = [
    ['Android', { app: 'MAPS', query: 'pizza place', zoom: 12 }, 'geo:0,0?q=pizza%20place&z=12'],
    ['Android', { app: 'MAPS', latitude: 1.5, longitude: 2 }, 'geo:1.5,2'],
    ['Android', { app: 'MAPS', latitude: 1.5, longitude: 2, zoom: 3 }, 'geo:1.5,2?z=3'],
    ['Android', { app: 'MAPS', query: 'a', zoom: 0 }, 'geo:0,0?q=a'],
    ['iOS', { app: 'MAPS', query: 'fish & chips', zoom: 4 }, 'https://maps.apple.com/?q=fish%20%26%20chips&z=4'],
    ['iOS', { app: 'MAPS', latitude: 1, longitude: -2 }, 'https://maps.apple.com/?ll=1,-2'],
    ['windows', { app: 'MAPS', latitude: 1, longitude: 2, zoom: 3 }, 'bingmaps:?cp=1~2&lvl=3'],
    ['windows', { app: 'MAPS', query: 'Zürich' }, 'bingmaps:?q=Z%C3%BCrich'],
    ['Android', { app: 'PHONE', number: '+41 44 123' }, 'tel:+41 44 123'],
    ['iOS', { app: 'PHONE' }, 'tel:'],
    ['windows', { app: 'PHONE', number: '1' }, undefined],
    ['iOS', { app: 'SMS', number: 123 }, 'sms:123'],
    ['windows', { app: 'SMS', number: '1' }, undefined],
    [
      'Android',
      { app: 'MAIL', to: 'info', subject: 'Hi there', body: 'a&b=c\n' },
      'mailto:info?subject=Hi%20there&body=a%26b%3Dc%0A',
    ],
    ['iOS', { app: 'MAIL', to: 'info', cc: 'x@y', subject: 'Hi' }, 'mailto:info?cc=x@y&subject=Hi'],
    ['Android', { app: 'MAIL', to: 'info' }, 'mailto:info'],
    ['windows', { app: 'MAIL', to: 'info', subject: 'Hi' }, 'mailto:info'],
    ['Android', { app: 'BROWSER', url: 'https://example.org/a?b' }, 'https://example.org/a?b'],
    ['Android', { app: 'CAMERA', url: 'https://example.org' }, undefined],
  ];
  for (const [platform, properties, url] of cases) {
    // Each row becomes its own test, so one failing row does not hide the others.
    test(`${String(properties.app)} on ${platform} ${url === undefined ? 'opens nothing' : 'opens ' + url}`, async () => {
      // The empty lines also apply to rows that open nothing: PHONE on windows or the unknown
      // CAMERA must be ignored without a log entry.
      assert.deepEqual(await opened(platform, 'open', properties), { urls: url === undefined ? [] : [url], lines: [] });
    });
  }

  test('MAPS without a query or both coordinates and BROWSER without a web address open nothing and log it', async () => {
    // A lone latitude and an empty query both count as missing, and an absent url is reported as
    // "".
    const refused: [properties: Record<string, unknown>, line: string][] = [
      [
        { app: 'MAPS', latitude: 1 },
        'AppLauncher: Cannot open MAPS: MAPS needs a "query" or both "latitude" and "longitude"',
      ],
      [
        { app: 'MAPS', query: '' },
        'AppLauncher: Cannot open MAPS: MAPS needs a "query" or both "latitude" and "longitude"',
      ],
      [
        { app: 'BROWSER', url: 'javascript:alert(1)' },
        'AppLauncher: BROWSER opens only http and https addresses, not "javascript:alert(1)"',
      ],
      [
        { app: 'BROWSER', url: 'file:///data/secret' },
        'AppLauncher: BROWSER opens only http and https addresses, not "file:///data/secret"',
      ],
      [{ app: 'BROWSER' }, 'AppLauncher: BROWSER opens only http and https addresses, not ""'],
    ];
    for (const [properties, line] of refused) {
      assert.deepEqual(await opened('Android', 'open', properties), { urls: [], lines: [line] });
    }
  });
});

describe('AppLauncher openUrl', () => {
  test('opens the addresses of other apps as they come', async () => {
    // The upper-case "HTTPS:" must arrive unchanged: a scheme may be normalised for checking, but
    // not in what is opened.
    for (const url of ['myapp://open?id=1', 'tel:123', 'mailto:a@b', 'geo:1,2', 'HTTPS://example.org']) {
      assert.deepEqual(await opened('Android', 'openUrl', { url }), { urls: [url], lines: [] });
    }
  });

  test('refuses file, content, data, javascript and intent addresses, however written', async () => {
    // The leading space, the capitals and the tab inside "javascript" would slip past a plain
    // prefix comparison, so the check has to normalise the address first.
    const urls = [
      'file:///data/data/app/db',
      'content://contacts/people',
      'data:text/html,<script>x</script>',
      ' JavaScript:alert(1)',
      'java\tscript:alert(1)',
      'intent://scan#Intent;scheme=zxing;end',
    ];
    for (const url of urls) {
      const { urls: openedNow, lines } = await opened('iOS', 'openUrl', { url });
      assert.deepEqual(openedNow, [], url);
      // The pattern expects the scheme's normalised name, so "java\tscript:" has to be reported as
      // javascript. A missing log line fails here too, since lines[0] is then undefined.
      assert.match(
        lines[0],
        /^AppLauncher: Refused to open .*: (file|content|data|javascript|intent) addresses are not/,
      );
    }
  });

  test('an address that no app takes is logged; the server hears nothing', async () => {
    setOtherApps((url) => !url.startsWith('sms:'));
    const { urls, lines } = await opened('Android', 'openUrl', { url: 'sms:1' });
    assert.deepEqual([urls, lines], [[], ['AppLauncher:']]);
    // The first line is just "AppLauncher:", so the cause is looked for in the full log entry.
    assert.match(session().logs()[0].line, /Caused by Error: Cannot open "sms:1" in another app: no app takes it/);
    // A failed opening stays on the client: no POST may be sent to report it.
    assert.equal(session().http.requests.filter((request) => request.method === 'POST').length, 0);
  });
});
