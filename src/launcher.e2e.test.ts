import assert from 'node:assert/strict';
import { after, before, describe, mock, test } from 'node:test';
import {
  AlertDialog,
  contentView,
  MemoryKeyValueStore,
  setAppFiles,
  setHttpClient,
  setKeyValueStore,
  type Widget,
} from '../platform/index.js';
import { startTestServer, type TestHandler, type TestServer } from '../platform/http/testServer.js';
import { helloConversation } from '../platform/http/helloConversation.js';
import { findAppRoot, NodeAppFiles, NodeHttpClient } from '../platform/node/index.js';
import {
  accept,
  findByText,
  focus,
  openDialogs,
  pressDialogButton,
  resetPlatform,
  runLayout,
  tap,
  typeText,
} from '../platform/testing.js';
import { resetLauncherPlatform, selectTab } from '../platform/testing/launcherWidgets.js';
import { BasicLauncher } from '../remote/index.js';
import { register, resolve } from '../toolkit/index.js';
import { startApp } from './app.js';
import { AppLauncher } from './AppLauncher.js';
import { launchConfig } from './launchConfig.js';
import { OnboardingView } from './onboarding/OnboardingView.js';
import { Texts } from './res/Texts.js';
import { KEY_ONBOARDING_COMPLETE, settings } from './settings.js';
import { AboutTab } from './tab/AboutTab.js';
import { AppTabFolder } from './tab/AppTabFolder.js';
import { ExampleGalleryTab } from './tab/ExampleGalleryTab.js';
import { UrlView } from './widget/UrlView.js';

// The whole launcher, headless, on Node's network and file system against a local server that plays a small RAP
// conversation. A restart keeps the phone's key/value store and nothing else of the screen.

/** Any path under it answers 404; everything else is the hello conversation. */
const MISSING = '/missing';

const serveLauncher: TestHandler = (request) =>
  request.url.startsWith(MISSING) ? { status: 404, body: 'Not here' } : helloConversation(request);

let server: TestServer;
/** An address where nothing listens: its server was closed again. */
let refusingOrigin: string;
let store: MemoryKeyValueStore;
const sessions: BasicLauncher[] = [];

before(async () => {
  server = await startTestServer(serveLauncher);
  const closed = await startTestServer();
  refusingOrigin = closed.origin;
  await closed.close();
});

after(async () => {
  for (const session of sessions) session.rap?.dispose();
  mock.restoreAll();
  resetPlatform();
  resetLauncherPlatform();
  await server.close();
});

/** A start of the app without autostart, on the kept store; the last run's screen, session and bars are gone. */
function startLauncher(): void {
  for (const session of sessions.splice(0)) session.rap?.dispose();
  resetPlatform();
  resetLauncherPlatform();
  setHttpClient(new NodeHttpClient());
  setAppFiles(new NodeAppFiles(findAppRoot()));
  setKeyValueStore(store);
  // A new run of the app has a new URL launcher, which reads the history from the store.
  register(AppLauncher, new AppLauncher(resolve(Texts)));
  assert.equal(startApp({ ...launchConfig, autostart: false }), null);
  runLayout();
}

function freshInstall(): void {
  store = new MemoryKeyValueStore();
}

function onboardedInstall(): void {
  freshInstall();
  store.setItem(KEY_ONBOARDING_COMPLETE, 'true');
}

/** The main screen, once the Examples tab (when it is showing) has its gallery from the app's files. */
async function mainScreen() {
  runLayout();
  const folder = contentView.find(AppTabFolder).first() as AppTabFolder | undefined;
  const urlView = contentView.find(UrlView).first() as UrlView | undefined;
  assert.ok(folder && urlView, 'the main screen shows');
  const examples = folder.find(ExampleGalleryTab).first() as ExampleGalleryTab;
  const about = folder.find(AboutTab).first() as AboutTab;
  const list = examples.exampleList;
  if (list && !examples.exampleGallery) {
    await new Promise((done) => list.once('itemCountChanged', done));
    assert.ok(list.itemCount > 1, 'the gallery shows its examples');
  }
  return { folder, urlView, examples, about };
}

/** Settles with the object once `prototype[name]` has next run through (on it). */
function afterNextCall<T extends object>(prototype: T, name: string): Promise<T> {
  const original = (prototype as Record<string, (...args: unknown[]) => unknown>)[name];
  return new Promise((done) => {
    const spy = mock.method(
      prototype as Record<string, (...args: unknown[]) => unknown>,
      name,
      function (this: T, ...args: unknown[]) {
        spy.mock.restore();
        try {
          return original.apply(this, args);
        } finally {
          done(this);
        }
      },
    );
  });
}

/** Settles once the session has applied its next response and the screen is laid out. */
function nextResponseApplied(session: BasicLauncher): Promise<void> {
  return new Promise((done) =>
    session.rap?.connection.once('received', () => {
      runLayout();
      done();
    }),
  );
}

/** Types over whatever the URL bar holds, as after a tap into it and "select all". */
function typeUrl(urlView: UrlView, url: string): void {
  const input = urlView.urlInput;
  focus(input);
  assert.equal(urlView.expanded, true);
  input.selection = [0, input.text.length];
  typeText(input, url);
  assert.equal(input.text, url);
}

describe('the launcher, run whole', () => {
  test('first start shows the onboarding; after it the main screen; a later start restores the last tab', async () => {
    freshInstall();
    startLauncher();
    const [onboarding, ...others] = contentView.children().toArray();
    assert.ok(onboarding instanceof OnboardingView);
    assert.deepEqual(others, []);

    tap(onboarding.navBar.nextTextView);
    tap(onboarding.navBar.nextTextView);
    const first = await mainScreen();
    assert.equal(onboarding.isDisposed(), true);
    assert.equal(first.folder.selection, first.examples);

    selectTab(first.about);
    startLauncher();
    assert.equal(contentView.find(OnboardingView).length, 0);
    const second = await mainScreen();
    assert.equal(second.folder.selection, second.about);

    selectTab(second.examples);
    await mainScreen();
    startLauncher();
    const third = await mainScreen();
    assert.equal(third.folder.selection, third.examples);
  });

  test('a typed URL is probed, launched in place of the launcher, and heads the history', async () => {
    onboardedInstall();
    startLauncher();
    const { urlView } = await mainScreen();
    const launcherWidgets: Widget[] = contentView.children().toArray();
    const url = `${server.origin}/app`;
    typeUrl(urlView, url);
    const requestsBefore = server.requests.length;

    const started = afterNextCall(BasicLauncher.prototype, 'start');
    accept(urlView.urlInput);
    const session = await started;
    sessions.push(session);
    assert.deepEqual(
      launcherWidgets.map((widget) => widget.isDisposed()),
      launcherWidgets.map(() => true),
    );
    assert.equal(urlView.urlInput.isDisposed(), true);
    assert.equal(session.rap?.url, url);
    assert.deepEqual(settings.recentUrls, [url]);

    await nextResponseApplied(session);
    await nextResponseApplied(session);
    const probeAndSession = server.requests.slice(requestsBefore).map((request) => `${request.method} ${request.url}`);
    assert.deepEqual(probeAndSession.slice(0, 2), ['GET /app', 'GET /app']);
    assert.match(probeAndSession[2], /^POST \/app\?cid=/);
    assert.equal(findByText('Push').length, 1, "the remote application's screen shows");
    assert.equal(contentView.find(UrlView).length + contentView.find(AppTabFolder).length, 0);

    // The next start offers the launched URL in the bar and as the history's first row.
    startLauncher();
    const next = await mainScreen();
    assert.equal(next.urlView.urlInput.text, url);
    assert.deepEqual(resolve(AppLauncher).recentUrls, [url]);
    assert.deepEqual(settings.recentUrls, [url]);
  });

  const failures = [
    { name: 'a 404', origin: () => server.origin, path: `${MISSING}/app`, status: '\n\nStatus code: 404' },
    { name: 'a refused connection', origin: () => refusingOrigin, path: '/app', status: '' },
  ];
  for (const { name, origin, path, status } of failures) {
    test(`a probe that gets ${name} shows "Connection failed" and leaves the launcher as it was`, async () => {
      onboardedInstall();
      startLauncher();
      const { urlView } = await mainScreen();
      const url = origin() + path;
      typeUrl(urlView, url);
      const starts = mock.method(BasicLauncher.prototype, 'start');

      const opened = afterNextCall(AlertDialog.prototype, 'open');
      accept(urlView.urlInput);
      const dialog = await opened;
      assert.deepEqual(
        [dialog.title, dialog.message, dialog.buttons],
        ['Connection failed', `Could not load file: ${url}${status}`, { ok: 'OK' }],
      );
      assert.equal(starts.mock.callCount(), 0);
      starts.mock.restore();
      assert.equal(urlView.isDisposed(), false);
      assert.equal(urlView.urlInput.text, url);
      assert.deepEqual(settings.recentUrls, []);

      pressDialogButton('ok');
      assert.deepEqual(openDialogs(), []);
    });
  }
});
