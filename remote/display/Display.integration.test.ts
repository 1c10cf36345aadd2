/*
 * Runs a session start from the launcher to the first POST on a scripted HTTP client and a fake
 * clock. Each test answers the startup request with the creation of a display, whose `init`
 * gathers the facts and asks for a send. The whole message is then compared, once per protocol
 * version.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import FakeTimers, { type InstalledClock } from '@sinonjs/fake-timers';
import type { ScriptedHttpClient } from '../../platform/index.js';
import { configureApp, configureDevice, resetPlatform, setLaunchUrl } from '../../platform/testing.js';
import { BasicLauncher } from '../launcher/BasicLauncher.js';
import { SEND_DELAY } from '../connection/Connection.js';
import { FAKED_TIMERS, settle } from '../session/sessionTesting.js';

let clock: InstalledClock;
let http: ScriptedHttpClient;
let launcher: BasicLauncher;

beforeEach(() => {
  // Installed before the launcher exists, so that the send delay runs on this clock and passes
  // only with `tick`.
  clock = FakeTimers.install({ toFake: [...FAKED_TIMERS] });
  configureDevice({
    platform: 'Android',
    osVersion: '14',
    model: 'Pixel 8',
    vendor: 'Google',
    scaleFactor: 2.625,
    screenWidth: 640,
    screenHeight: 360,
    orientation: 'landscape-primary',
  });
  // Version "2.1" and code 7 are reported as "2.1.7".
  configureApp({ id: 'com.example.shop', version: '2.1', versionCode: 7 });
  http = resetPlatform().http;
  setLaunchUrl('shop://item/4');
  launcher = new BasicLauncher();
});

afterEach(() => {
  // There is no session to dispose if a test failed before its start.
  launcher.rap?.dispose();
  clock.uninstall();
  configureDevice({});
  configureApp({});
  resetPlatform();
});

/** Starts a session whose server answers the startup request by creating the display; returns the first POST. */
async function firstPost(url: string, version: 2 | 3) {
  launcher.start({ url, version });
  // Stored before the startup request is answered, so the entry is there when the display
  // registers the client store.
  launcher.rap?.clientStore.add('theme', 'dark');
  const operations = [['create', 'w1', 'rwt.widgets.Display']];
  http.next().respond(200, JSON.stringify({ head: { cid: 'c0ffee' }, operations }));
  // The response has to be processed first: it creates the display, and only that starts the send
  // delay passed below.
  await settle();
  clock.tick(SEND_DELAY);
  const post = http.next();
  assert.equal(post.method, 'POST');
  return { url: post.url, message: post.json() };
}

/**
 * In version 3 the connection id comes from the startup response; in version 2 the pattern accepts
 * any lower-case hexadecimal id. A repeated parameter collects its values in one list, one without
 * a value gives [''], and a URL without a query adds no operation.
 */
const cases = [
  {
    version: 3 as const,
    url: 'http://shop.example/app?lang=de&lang=en&debug',
    postUrl: 'http://shop.example/app?lang=de&lang=en&debug&cid=c0ffee',
    head: { requestCounter: 0 },
    parameters: [['set', 'rwt.client.StartupParameters', { parameters: { lang: ['de', 'en'], debug: [''] } }]],
  },
  {
    version: 2 as const,
    url: 'http://shop.example/app',
    postUrl: /^http:\/\/shop\.example\/app\?cid=[0-9a-f]+$/,
    head: { rwt_initialize: true },
    parameters: [],
  },
];

for (const { version, url, postUrl, head, parameters } of cases) {
  test(`version ${version}: the first POST carries bounds, app and device facts, store content, parameters`, async () => {
    const post = await firstPost(url, version);
    if (typeof postUrl === 'string') assert.equal(post.url, postUrl);
    else assert.match(post.url, postUrl);
    // The order of the operations counts too: it follows `Display.init`, with bounds, then the
    // service objects as registered, then the startup parameters.
    assert.deepEqual(post.message, {
      head,
      operations: [
        ['set', 'w1', { bounds: [0, 0, 640, 360] }],
        [
          'set',
          'corvane.App',
          { id: 'com.example.shop', version: '2.1.7', corvaneVersion: '3.8.0', openUrl: 'shop://item/4' },
        ],
        [
          'set',
          'corvane.Device',
          {
            timezoneOffset: new Date().getTimezoneOffset(),
            model: 'Pixel 8',
            vendor: 'Google',
            platform: 'Android',
            scaleFactor: 2.625,
            osVersion: '14',
            capabilities: [],
            orientation: 'LANDSCAPE',
            connectionType: 'WIFI',
          },
        ],
        ['call', 'corvane.ClientStore', 'synchronize', { theme: 'dark' }],
        ...parameters,
      ],
    });
  });
}
