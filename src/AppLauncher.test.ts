import FakeTimers from '@sinonjs/fake-timers';
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import {
  Composite,
  contentView,
  type MemoryKeyValueStore,
  type ScriptedHttpClient,
  type ScriptedRequest,
} from '../platform/index.js';
import { openDialogs, pressDialogButton, resetPlatform } from '../platform/testing.js';
import { BasicLauncher } from '../remote/index.js';
import { FAKED_TIMERS, settle } from '../remote/session/sessionTesting.js';
import { resolve as inject } from '../toolkit/index.js';
import { AppLauncher } from './AppLauncher.js';
import { Texts } from './res/Texts.js';

const STORED_HISTORY = 'corvane-app:recent-urls';

let http: ScriptedHttpClient;
let store: MemoryKeyValueStore;
let starts: { launcher: BasicLauncher; config: unknown; storedHistory: string | null }[];

beforeEach(() => {
  ({ http, store } = resetPlatform());
  starts = [];
  const start = BasicLauncher.prototype.start;
  mock.method(BasicLauncher.prototype, 'start', function (this: BasicLauncher, config: { url: string }) {
    starts.push({ launcher: this, config, storedHistory: store.getItem(STORED_HISTORY) });
    start.call(this, config);
  });
});

afterEach(() => {
  mock.restoreAll();
  resetPlatform();
});

/** What the launcher's screens stand for: everything in the content view before a launch. */
function launcherScreen(): Composite {
  return new Composite({ left: 0, top: 0, right: 0, bottom: 0 }).appendTo(contentView);
}

function createLauncher(history?: string[]): AppLauncher {
  if (history) store.setItem(STORED_HISTORY, history.join('|'));
  return new AppLauncher(new Texts());
}

/** The probe: the only request the launcher itself sends. */
function probe(): ScriptedRequest {
  const request = http.next();
  assert.deepEqual(
    [request.method, request.timeout, request.bodyText, request.headers.entries()],
    ['GET', 4000, '', []],
  );
  return request;
}

async function answerProbe(status: number): Promise<void> {
  probe().respond(status, 'ignored');
  await settle();
}

/** The one open dialog as [title, message, buttons]; closes it. */
function takeDialog(): [string, string, unknown] {
  const dialogs = openDialogs();
  assert.equal(dialogs.length, 1, 'one dialog is open');
  const [{ title, message, buttons }] = dialogs;
  pressDialogButton('ok');
  return [title, message, { ...buttons }];
}

describe('a probe answered with 200', () => {
  test('records the URL in the history, then starts a session on it in place of the launcher', async () => {
    const screen = launcherScreen();
    const launcher = createLauncher();
    launcher.launchUrl('http://host:8080/app');
    await answerProbe(200);

    assert.equal(starts.length, 1);
    const [{ launcher: basic, config, storedHistory }] = starts;
    assert.deepEqual(config, { url: 'http://host:8080/app', id: '', version: 3, debug: false });
    assert.equal(storedHistory, 'http://host:8080/app', 'the history is stored before the session starts');
    assert.deepEqual(launcher.recentUrls, ['http://host:8080/app']);
    assert.equal(screen.isDisposed(), true);
    assert.equal(contentView.children().length, 0);
    // The session's own startup request, with the session's default time-out.
    const startup = http.next();
    assert.deepEqual([startup.method, startup.url, startup.timeout], ['GET', 'http://host:8080/app', 5000]);
    assert.equal(basic.rap?.url, 'http://host:8080/app');
    assert.equal(openDialogs().length, 0);
  });

  test('each launch starts a new basic launcher', async () => {
    const launcher = createLauncher();
    launcher.launchUrl('http://a');
    await answerProbe(200);
    http.next(); // the first session's startup request
    launcher.launchUrl('http://b');
    await answerProbe(200);
    assert.deepEqual(
      starts.map(({ config }) => (config as { url: string }).url),
      ['http://a', 'http://b'],
    );
    assert.notEqual(starts[0].launcher, starts[1].launcher);
  });
});

describe('a probe that fails shows "Connection failed" and leaves the screens and the history', () => {
  test('another status, with its status line', async () => {
    const screen = launcherScreen();
    const launcher = createLauncher(['http://old']);
    launcher.launchUrl('http://host/app');
    await answerProbe(404);
    assert.deepEqual(takeDialog(), [
      'Connection failed',
      'Could not load file: http://host/app\n\nStatus code: 404',
      { ok: 'OK' },
    ]);
    assert.deepEqual([starts.length, screen.isDisposed(), launcher.recentUrls], [0, false, ['http://old']]);
    assert.equal(store.getItem(STORED_HISTORY), 'http://old');
  });

  test('a network failure, without a status line', async () => {
    createLauncher().launchUrl('http://host/app');
    probe().fail('connection refused');
    await settle();
    assert.deepEqual(takeDialog()[1], 'Could not load file: http://host/app');
    assert.equal(starts.length, 0);
  });

  test('no answer within 4000 ms', async () => {
    const clock = FakeTimers.install({ toFake: [...FAKED_TIMERS] });
    try {
      createLauncher().launchUrl('http://slow/app');
      await clock.tickAsync(3999);
      assert.equal(openDialogs().length, 0);
      await clock.tickAsync(1);
      await settle();
      assert.deepEqual(takeDialog(), ['Connection failed', 'Could not load file: http://slow/app', { ok: 'OK' }]);
      assert.equal(starts.length, 0);
    } finally {
      clock.uninstall();
    }
  });
});

test('an invalid URL opens the invalid-URL dialog without a title and sends nothing', () => {
  const launcher = createLauncher();
  launcher.launchUrl('');
  assert.deepEqual(takeDialog(), ['', 'The url "" is not valid.', { ok: 'OK' }]);
  launcher.launchUrl('http://host/a b');
  assert.deepEqual(takeDialog()[1], 'The url "http://host/a b" is not valid.');
  assert.equal(http.requests.length, 0);
});

describe('a launch without the form check (a scanned code)', () => {
  test('is probed and launched, and the step before the start runs first', async () => {
    const launcher = createLauncher();
    const steps: string[] = [];
    launcher.launchApp('http://host/a b', (url) => {
      steps.push(`before ${url} (${starts.length} started)`);
      launcher.addToRecentUrls(url);
    });
    await answerProbe(200);
    assert.deepEqual(steps, ['before http://host/a b (0 started)']);
    assert.equal(starts.length, 1);
    assert.deepEqual(launcher.recentUrls, ['http://host/a b']);
    // Chosen later from the history, it meets the form check.
    launcher.launchUrl(launcher.getLastLaunchedUrl());
    assert.deepEqual(takeDialog()[1], 'The url "http://host/a b" is not valid.');
  });

  test('refuses anything but an absolute http address with a host, which would read an app file or worse', () => {
    const launcher = createLauncher();
    for (const url of ['example-gallery/index.json', 'file:///etc/passwd', 'http://']) {
      launcher.launchApp(url);
      assert.deepEqual(takeDialog(), ['', `The url "${url}" is not valid.`, { ok: 'OK' }]);
    }
    assert.equal(http.requests.length, 0);
  });

  test('a step that fails is reported and nothing starts', async () => {
    const screen = launcherScreen();
    createLauncher().launchApp('http://host', () => {
      throw new Error('The URL bar is gone');
    });
    await answerProbe(200);
    assert.deepEqual(takeDialog(), ['Error', 'The URL bar is gone', { ok: 'OK' }]);
    assert.deepEqual([starts.length, screen.isDisposed()], [0, false]);
  });
});

test('a start that fails shows "Error" and leaves the screens, with the URL in the history', async () => {
  mock.restoreAll();
  mock.method(BasicLauncher.prototype, 'start', () => {
    throw new Error('No URL given to RAP launcher');
  });
  const screen = launcherScreen();
  const launcher = createLauncher();
  launcher.launchUrl('http://host');
  await answerProbe(200);
  assert.deepEqual(takeDialog(), ['Error', 'No URL given to RAP launcher', { ok: 'OK' }]);
  assert.equal(screen.isDisposed(), false);
  assert.deepEqual(launcher.recentUrls, ['http://host']);
});

describe('one launch at a time', () => {
  test('launch requests while a probe is in flight are ignored, so a double tap starts one session', async () => {
    const launcher = createLauncher();
    launcher.launchUrl('http://first');
    launcher.launchUrl('http://first');
    launcher.launchUrl('');
    launcher.launchApp('http://second');
    assert.equal(http.requests.length, 1);
    assert.equal(openDialogs().length, 0);
    await answerProbe(200);
    assert.deepEqual(
      starts.map(({ config }) => (config as { url: string }).url),
      ['http://first'],
    );
  });

  test('after a failed probe the next launch is taken', async () => {
    const launcher = createLauncher();
    launcher.launchUrl('http://first');
    await answerProbe(500);
    takeDialog();
    launcher.launchUrl('http://second');
    await answerProbe(200);
    assert.equal(starts.length, 1);
  });
});

test('the shared launcher is made with the shared texts', () => {
  assert.equal(inject(AppLauncher), inject(AppLauncher));
  assert.equal(inject(AppLauncher).texts, inject(Texts));
});

describe('the history', () => {
  test('is read from the settings once, when the launcher is made', () => {
    const launcher = createLauncher(['http://b', 'http://a']);
    store.setItem(STORED_HISTORY, 'http://changed');
    assert.deepEqual(launcher.recentUrls, ['http://b', 'http://a']);
    assert.equal(launcher.getLastLaunchedUrl(), 'http://b');
    assert.equal(createLauncher([]).getLastLaunchedUrl(), '');
    store.removeItem(STORED_HISTORY);
    assert.equal(createLauncher().getLastLaunchedUrl(), '');
  });

  test('holds each URL once, newest first, at most five, and is stored after every change', () => {
    const launcher = createLauncher(['http://3', 'http://2', 'http://1']);
    launcher.addToRecentUrls('http://2');
    assert.deepEqual(launcher.recentUrls, ['http://2', 'http://3', 'http://1']);
    for (const url of ['http://4', 'http://5', 'http://6']) launcher.addToRecentUrls(url);
    assert.deepEqual(launcher.recentUrls, ['http://6', 'http://5', 'http://4', 'http://2', 'http://3']);
    assert.equal(store.getItem(STORED_HISTORY), 'http://6|http://5|http://4|http://2|http://3');
    assert.deepEqual(createLauncher().recentUrls, launcher.recentUrls);
  });

  test('keeps an address without its credentials, and shows none in a dialog', async () => {
    const launcher = createLauncher(['http://host/app']);
    launcher.addToRecentUrls('http://user:secret@host/app');
    assert.deepEqual(launcher.recentUrls, ['http://host/app']);
    assert.doesNotMatch(store.getItem(STORED_HISTORY) ?? '', /secret/);

    launcher.launchApp('http://user:secret@other/app', (url) => launcher.addToRecentUrls(url));
    const request = probe();
    assert.equal(request.url, 'http://user:secret@other/app', 'the probe goes to the address as given');
    request.respond(401);
    await settle();
    assert.deepEqual(takeDialog()[1], 'Could not load file: http://other/app\n\nStatus code: 401');
    launcher.launchUrl('http://user:secret@host/app');
    assert.deepEqual(takeDialog()[1], 'The url "http://host/app" is not valid.');
  });

  test('leaves out an address that holds the separator "|", which is launched all the same', async () => {
    const launcher = createLauncher(['http://old']);
    launcher.launchApp('http://host/a|b', (url) => launcher.addToRecentUrls(url));
    await answerProbe(200);
    assert.equal((starts[0]?.config as { url: string }).url, 'http://host/a|b');
    assert.deepEqual(launcher.recentUrls, ['http://old']);
    assert.equal(store.getItem(STORED_HISTORY), 'http://old');
  });
});
