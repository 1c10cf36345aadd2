/*
 * Opens error screens on the test platform and checks their look, what opening does to the session
 * and how Restart starts the next one. Before every test the platform is reset and the timers are
 * faked, so answers and timed work come only when a test asks for them. Tests of look and disposal
 * use a bare RAPContext, while those that press Restart go through startedSession, because Restart
 * needs the launcher of a started session.
 */
import FakeTimers from '@sinonjs/fake-timers';
import assert from 'node:assert/strict';
import { afterEach, beforeEach, mock, test } from 'node:test';
import { app, contentView, WebView, type ScriptedHttpClient, type Widget } from '../../platform/index.js';
import { configureDevice, resetPlatform, runLayout, tap } from '../../platform/testing.js';
import { BasicLauncher } from '../launcher/BasicLauncher.js';
import { HEADER_SERVER_ID } from '../connection/Connection.js';
import { ErrorScreen } from './ErrorScreen.js';
import { ERROR_ICON } from './errorLook.js';
import { RAPContext } from '../session/RAPContext.js';
import type { SessionConfig } from '../session/sessionConfig.js';
import { getMember } from '../../platform/members.js';

const URL = 'http://server.test/app';
const SETTING = 'enableAbsoluteLayoutOptimization';

let clock: FakeTimers.InstalledClock;
/**
 * startedSession answers through this variable, so a test that resets the platform and then starts
 * a session has to assign it anew.
 */
let http: ScriptedHttpClient;

beforeEach(() => {
  ({ http } = resetPlatform());
  clock = FakeTimers.install({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  mock.restoreAll();
  clock.uninstall();
  configureDevice({});
  resetPlatform();
});

/**
 * The layout runs after open because the bounds that the tests read come from a layout pass.
 */
function openScreen(rap: RAPContext, contentType?: 'text' | 'html', description = 'Something broke.'): ErrorScreen {
  const screen = new ErrorScreen(rap, contentType);
  screen.errorBoxTitle = 'Server Error';
  screen.errorBoxDescription = description;
  screen.open();
  runLayout();
  return screen;
}

/** The error box: the screen's second child. */
const errorBox = (screen: ErrorScreen): Widget => screen.children().toArray()[1];
const restartButton = (screen: ErrorScreen): Widget => screen.find('Button').first()!;

/** A launcher whose session has been started and answered, as a restart would find it. */
async function startedSession(config: SessionConfig = {}): Promise<{ launcher: BasicLauncher; rap: RAPContext }> {
  const launcher = new BasicLauncher();
  launcher.start({ url: URL, ...config });
  http.next().respondJson(200, { head: {}, operations: [] }, { [HEADER_SERVER_ID]: config.id ?? '' });
  // Lets waiting promise callbacks run and fires the timers already due, so the answer is
  // processed before the test goes on.
  await clock.tickAsync(0);
  return { launcher, rap: launcher.rap! };
}

test('text mode: bar, centred box with icon, title, description and Restart', () => {
  const rap = new RAPContext({ url: URL });
  const screen = openScreen(rap);
  assert.equal(screen.parent(), contentView);
  assert.equal(screen.background, '#F5F5F5');
  const [bar, box, spinner] = screen.children().toArray();
  assert.equal(bar.bounds.height, 56);
  assert.equal(bar.background, '#039be5');
  assert.equal(getMember(bar.children().first() ?? {}, 'text'), 'Corvane for Eclipse RAP');
  assert.equal(spinner.constructor.name, 'ActivityIndicator');
  assert.equal(spinner.visible, false);
  const [icon, title, content, restart] = box.children().toArray();
  assert.equal(getMember(icon, 'image'), ERROR_ICON);
  assert.deepEqual(icon.bounds, { left: 24, top: 24, width: 32, height: 32 });
  assert.deepEqual([getMember(title, 'text'), getMember(title, 'font')], ['Server Error', 'bold 22px']);
  assert.deepEqual(
    ['text', 'font', 'textColor'].map((name) => getMember(content, name)),
    ['Something broke.', '14px', '#757575'],
  );
  assert.equal(content.bounds.top, title.bounds.top + title.bounds.height + 20);
  assert.equal(getMember(restart, 'text'), 'Restart');
  assert.equal(restart.bounds.top, content.bounds.top + content.bounds.height + 24);
  assert.equal(restart.bounds.height, 52);
  // The screen is 360 wide, less than 400 + 20, so errorBoxWidth gives 360 - 20 = 340 and centring
  // leaves 10 on each side.
  assert.equal(box.bounds.width, 340);
  assert.equal(box.bounds.left, (360 - 340) / 2);
});

test('the Restart label comes from the client messages of the session', () => {
  // The language is set before the screen is made, since the constructor asks for the label once
  // and never updates it.
  configureDevice({ language: 'de' });
  resetPlatform();
  const screen = openScreen(new RAPContext({ url: URL }));
  assert.equal(getMember(restartButton(screen), 'text'), 'Neustart');
});

test('html mode: the page is shown in a web view that runs no scripts, the box fills the screen below the bar', () => {
  // The web view gets this text unchanged, script included and without the length limit of text
  // mode; what keeps the script from running is the switch checked below.
  const page = 'The application terminated unexpectedly.\n<html><body><script>steal()</script>Oops</body></html>';
  const screen = openScreen(new RAPContext({ url: URL }), 'html', page);
  const box = errorBox(screen);
  assert.deepEqual(box.bounds, { left: 0, top: 56, width: 360, height: 640 - 56 });
  const web = box.find(WebView).first() as WebView;
  assert.equal(web.html, page);
  assert.equal(web.javaScriptEnabled, false);
  assert.equal(web.linksEnabled, false);
  const title = box.children().toArray()[1].bounds;
  const restart = restartButton(screen).bounds;
  assert.equal(web.bounds.left, 2);
  assert.equal(web.bounds.width, 360 - 4);
  assert.equal(web.bounds.top, title.top + title.height + 24);
  // The web view has no height of its own but stretches between title and button. The box is 584
  // high, so the button (52 high, 16 from the bottom) starts at 516 and the web view ends at 500.
  assert.equal(web.bounds.top + web.bounds.height, restart.top - 16);
  assert.equal(restart.top + restart.height, box.bounds.height - 16);
});

test('opening disposes the session in no-sync, then shows the screen', async () => {
  const { rap } = await startedSession();
  const seen: boolean[] = [];
  const dispose = rap.dispose.bind(rap);
  rap.dispose = () => {
    // Taken at the moment of disposal, as both values are different again once open has returned.
    seen.push(rap.nosync, contentView.children(ErrorScreen).length > 0);
    dispose();
  };
  openScreen(rap);
  assert.deepEqual(seen, [true, false]);
  assert.equal(rap.isDisposed(), true);
  assert.equal(rap.nosync, false);
});

test('a failing disposal is logged on two error lines and the screen still opens', () => {
  const rap = new RAPContext({ url: URL });
  const failure = new Error('operator broke');
  rap.dispose = () => {
    throw failure;
  };
  const errors = mock.method(console, 'error', () => {});
  const screen = openScreen(rap);
  // The error object is logged in a call of its own, after the text.
  assert.deepEqual(
    errors.mock.calls.map((call) => call.arguments),
    [['An error occurred during app disposal.'], [failure]],
  );
  assert.equal(screen.parent(), contentView);
  // The flag is taken back in a finally block, so a disposal that throws does not leave the
  // context in no-sync.
  assert.equal(rap.nosync, false);
});

test('Restart starts the same configuration again and the screen goes at its first answer', async () => {
  // Restart hands these values over one by one, so each is set here and compared below; one left
  // out of the hand-over would show.
  const config = { id: 'srv-1', version: 2 as const, debug: false, timeout: 7000 };
  const { launcher, rap } = await startedSession(config);
  assert.equal(rap.isDisposed(), false);
  const screen = openScreen(rap);
  tap(restartButton(screen));
  assert.equal(errorBox(screen).visible, false);
  assert.equal(screen.children().toArray()[2].visible, true, 'the spinner shows');
  const restarted = launcher.rap!;
  assert.notEqual(restarted, rap);
  assert.deepEqual(
    [restarted.url, restarted.id, restarted.version, restarted.debug, restarted.timeout],
    [URL, 'srv-1', 2, false, 7000],
  );
  // The request stays unanswered for now, which keeps the screen in its waiting state for the
  // second tap.
  const startup = http.next();
  assert.deepEqual([startup.method, startup.url, startup.timeout], ['GET', URL, 7000]);

  tap(restartButton(screen));
  // One request is from the first start and one from the restart; a second restart would make
  // three.
  assert.equal(http.requests.length, 2, 'Restart works once');

  startup.respondJson(200, { head: {}, operations: [] }, { [HEADER_SERVER_ID]: 'srv-1' });
  await clock.tickAsync(0);
  assert.equal(screen.isDisposed(), true);
});

test('the layout optimization is off while the screen is shown and gets its value back at Restart', async () => {
  // The value undefined stands for a setting that was never set; the release then writes false.
  for (const before of [true, undefined]) {
    ({ http } = resetPlatform());
    if (before !== undefined) app.setNativeSetting(SETTING, before);
    const { rap } = await startedSession();
    const screen = openScreen(rap);
    assert.equal(app.getNativeSetting(SETTING), false);
    tap(restartButton(screen));
    // Restart gives the setting back at once, before the new session has answered and the screen
    // is disposed.
    assert.equal(app.getNativeSetting(SETTING), before ?? false);
  }
});
