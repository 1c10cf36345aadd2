/*
 * Runs the app through `AppRunner` as its command line would: commands go in as lines, and the
 * tests check the printed lines, the error lines, the requests made and the exit status. Most
 * tests call `fakeServer` first, which installs fake time and scripts the HTTP client, then `run`,
 * which starts the app at once, and last `ended`, which moves the time on until the runner is
 * done. The launcher tests also set the launcher opener before the start. The last two tests
 * install a clock of their own and answer requests by hand, to control when an answer arrives.
 */
import FakeTimers from '@sinonjs/fake-timers';
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test, type TestContext } from 'node:test';
import { BasicLauncher } from '../remote/launcher/BasicLauncher.js';
import { SEND_DELAY } from '../remote/connection/Connection.js';
import { Events } from '../remote/session/Events.js';
import { observeSessions } from '../remote/session/sessionObservers.js';
import type { LaunchConfig } from '../src/launchConfig.js';
import { setLauncherOpener } from '../src/launcherSeam.js';
import { AlertDialog } from '../platform/dialogs/AlertDialog.js';
import { fetch } from '../platform/http/fetch.js';
import { loadConversation, replayConversations } from '../platform/http/recordedConversation.js';
import type { ScriptedAnswer } from '../platform/http/ScriptedHttpClient.js';
import type { RecordedRequest } from '../platform/http/testServer.js';
import { openInOtherApp } from '../platform/openInOtherApp.js';
import { resetPlatform } from '../platform/testing.js';
import { Button } from '../platform/widgets/Button.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { helloConversation, isSelectionOfButton, readMessage } from '../platform/http/helloConversation.js';
import { AppRunner, DEFAULT_QUIET_MS, EXIT_ERROR_SCREEN, EXIT_OK, EXIT_UNREACHABLE } from './AppRunner.js';

// Longer than the send delay: the request a command asks for goes out before the next command runs.
const QUIET_MS = SEND_DELAY + 10;

beforeEach(() => resetPlatform());
// Runs after tests with and without fake time: `clock` is set only by `fakeServer`, and clearing
// it keeps a later test from uninstalling the same clock again.
afterEach(() => {
  clock?.uninstall();
  clock = undefined;
  resetPlatform();
  // As the app starts without a launcher installed.
  setLauncherOpener(() => console.warn('The launcher is not available yet'));
});

function config(url: string): LaunchConfig {
  return { autostart: true, url, id: '', version: 3, debug: false };
}

/**
 * Starts the app before it returns, so the server, the console mocks and the launcher opener have
 * to be in place by then. Commands given afterwards are queued until the runner finds the app
 * quiet.
 */
function run(url: string, autostart = true, debug = false): { runner: AppRunner; out: string[]; err: string[] } {
  const out: string[] = [];
  const err: string[] = [];
  const runner = new AppRunner({
    config: { ...config(url), autostart, debug },
    out: (l) => out.push(l),
    err: (l) => err.push(l),
    quietMs: QUIET_MS,
  });
  runner.start();
  return { runner, out, err };
}

/** The app without autostart, as the launcher runs, on the runner's own quiet time; both streams in one list. */
function runLauncher(): { runner: AppRunner; out: string[] } {
  const out: string[] = [];
  const runner = new AppRunner({
    config: { ...config('http://unused/'), autostart: false },
    out: (line) => out.push(line),
    err: (line) => out.push(line),
  });
  runner.start();
  return { runner, out };
}

let clock: FakeTimers.InstalledClock | undefined;

/** A request as the scripted server saw it; `readMessage` reads its body. */
type SeenRequest = Pick<RecordedRequest, 'method' | 'url' | 'bodyText'>;

/**
 * Puts the test on fake time, with the scripted HTTP client answering each request as `answer` says (at once), as a
 * server on "http://server.test" would.
 */
function fakeServer(answer: (request: SeenRequest) => ScriptedAnswer): { origin: string; requests: SeenRequest[] } {
  // Only the timers and the date are faked. Promises, `setImmediate` and `process.nextTick` stay
  // real, so asynchronous work between two steps of the clock still proceeds.
  clock = FakeTimers.install({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const requests: SeenRequest[] = [];
  resetPlatform().http.answerWith((request) => {
    // A request without a body is recorded with an empty text, so tests can search every
    // `bodyText`.
    const seen = { method: request.method, url: request.url, bodyText: String(request.body ?? '') };
    // Recorded before the answer is made, so requests that end in a connection error count as
    // well.
    requests.push(seen);
    return answer(seen);
  });
  return { origin: 'http://server.test', requests };
}

/** The protocol message a request carries. */
const messageOf = (request: SeenRequest) => readMessage(request as RecordedRequest);

/** The hello conversation, answered by the scripted server. */
const hello = (request: SeenRequest) => helloConversation(request as RecordedRequest) as ScriptedAnswer;

/** Lets fake time run until the run has ended; its exit status. */
async function ended(runner: AppRunner): Promise<number> {
  let code: number | undefined;
  // The status arrives through a promise callback, which `tickAsync` lets run between the steps;
  // the loop then sees it and stops.
  void runner.done.then((settled) => (code = settled));
  // Moves on by one quiet time per step, so about one command can run in each. The limit of 1000
  // steps turns a run that never ends into a failed assertion instead of an endless test. It needs
  // the clock that `fakeServer` installs.
  for (let step = 0; step < 1000 && code === undefined; step++) await clock!.tickAsync(QUIET_MS);
  assert.notEqual(code, undefined, 'the run has not ended');
  return code as number;
}

/** Keeps the session's own log lines out of the test output; the test's end restores them. */
function quietConsole(t: TestContext): void {
  for (const level of ['log', 'warn', 'error'] as const) t.mock.method(console, level, () => {});
}

describe('AppRunner', () => {
  test('a server that cannot be reached ends the run with its address and the dialog texts', async (t) => {
    const url = `${fakeServer(() => ({ error: new Error('connection refused') })).origin}/app`;
    quietConsole(t);
    const { runner, out, err } = run(url, true, true);
    assert.equal(await ended(runner), EXIT_UNREACHABLE);
    assert.equal(err[0], `Cannot reach the server at ${url}:`);
    assert.ok(err.length > 1, 'the dialog texts follow');
    // With debug output, the first request and its failure are logged.
    assert.ok(out.includes(`HTTP request: GET ${url}`), out.join('\n'));
    assert.ok(
      out.some((line) => line.startsWith(`HTTP failure: GET ${url} after `)),
      out.join('\n'),
    );
  });

  describe('a connection error after the first screen leaves the retry dialog to the commands', () => {
    /** The hello conversation, with the connection broken for the first `breaks` answers to the "Selection". */
    function serverBreaking(breaks: number) {
      // Lives as long as the server, so the breaks are counted over the whole run.
      let broken = 0;
      return fakeServer((request) => {
        // The method is tested first because only a POST carries a protocol message to read.
        const selection = request.method === 'POST' && messageOf(request).operations.some(isSelectionOfButton);
        // The count goes up only for a "Selection", as `&&` skips the rest otherwise. With
        // `breaks` 1 the first one compares 0 < 1 and fails, the second 1 < 1 and is answered;
        // with Infinity none is answered.
        if (selection && broken++ < breaks) return { error: new Error('connection reset') };
        return hello(request);
      });
    }

    test('press Retry sends the request again and the session goes on', async (t) => {
      const server = serverBreaking(1);
      quietConsole(t);
      const { runner, out, err } = run(`${server.origin}/app`);
      // All three lines are entered at once. "press Retry" can work only if the runner holds it
      // back until the tap's request has failed and the dialog is open.
      for (const line of ['tap Push', 'press Retry', 'quit']) runner.input(line);
      assert.equal(await ended(runner), EXIT_OK);
      assert.deepEqual(err, [
        `The server at ${server.origin}/app did not answer; "press Retry" sends the request again.`,
      ]);
      // Searched from the command's echo on, so the text must have been printed after the retry.
      assert.ok(out.slice(out.indexOf('> press Retry')).includes('      TextView 0,0 200x30 "Selected"'));
      const selections = server.requests.filter((request) => request.bodyText.includes('"Selection"'));
      assert.equal(selections.length, 2);
      // The retry has to send the very same message again, not a new one built from the current
      // state.
      assert.equal(selections[0].bodyText, selections[1].bodyText);
    });

    test('the end of the input while the dialog is open ends the run as unreachable', async (t) => {
      const server = serverBreaking(Infinity);
      quietConsole(t);
      const { runner, err } = run(`${server.origin}/app`);
      runner.input('tap Push');
      // The input ends with the tap still queued: the runner carries it out first, and only the
      // dialog left open afterwards decides the exit status.
      runner.endInput();
      assert.equal(await ended(runner), EXIT_UNREACHABLE);
      // The first error line is the hint about "press Retry", printed when the dialog opened; the
      // address follows when the run ends.
      assert.equal(err[1], `Cannot reach the server at ${server.origin}/app:`);
    });
  });

  describe('an error screen is left to the commands', () => {
    const TIMEOUT = { status: 500, body: '{"head":{"error":"session timeout"}}' };

    test('the end of the input while it shows ends the run with its texts; the screen is printed', async (t) => {
      // Even the first request gets the time-out, so the error screen is the only screen this run
      // reaches.
      const server = fakeServer(() => TIMEOUT);
      quietConsole(t);
      const { runner, out, err } = run(`${server.origin}/app`);
      runner.input('print');
      runner.endInput();
      assert.equal(await ended(runner), EXIT_ERROR_SCREEN);
      assert.equal(err[0], 'The session ended in an error screen; "tap Restart" starts the session again.');
      // Two different lines: the hint comes when the error screen appears, this one when the input
      // ends with the screen still showing, and the screen's texts follow it.
      assert.equal(err[1], 'The session ended in an error screen:');
      assert.ok(err.some((line) => /session/i.test(line)));
      assert.ok(out.indexOf('> print') > out.findIndex((line) => line.startsWith('  ErrorScreen ')));
    });

    test('tap Restart after a session time-out starts the session again, which goes on', async (t) => {
      let timedOut = false;
      const server = fakeServer((request) => {
        const selection = request.method === 'POST' && messageOf(request).operations.some(isSelectionOfButton);
        // Only the first "Selection" times out; the flag lets the restarted session answer the
        // same tap normally.
        if (selection && !timedOut) {
          timedOut = true;
          return TIMEOUT;
        }
        return hello(request);
      });
      quietConsole(t);
      const connections: Events[] = [];
      // Collects the connection of each session in the order they start, so index 0 is the one
      // that ended. What `observeSessions` returns is run at the test's end.
      t.after(observeSessions((rap) => connections.push(rap.connection)));
      // Without a replacement the mock still calls the real `off` and only records the calls. It
      // has to be in place before the run, since the listeners are removed during it.
      const removals = t.mock.method(Events.prototype, 'off');
      const url = `${server.origin}/app`;
      const { runner, out, err } = run(url);
      for (const line of ['tap Push', 'tap Restart', 'tap Push', 'quit']) runner.input(line);
      assert.equal(await ended(runner), EXIT_OK);
      // All connections share the mocked method, so the calls are told apart by their `this`.
      const removedFromFirst = removals.mock.calls.filter((call) => call.this === connections[0]);
      // A once subscription that fires removes itself through `off` too: compare the events, not the calls.
      assert.deepEqual(
        [...new Set(removedFromFirst.map((call) => call.arguments[0]))].sort(),
        ['received', 'sending'],
        "the ended session's listeners are gone",
      );
      assert.deepEqual(err, ['The session ended in an error screen; "tap Restart" starts the session again.']);
      // `indexOf` gives the first such line, so this also shows that the session started by
      // autostart printed none before the restart.
      const restarted = out.indexOf(`--- session started on ${url} ---`);
      assert.ok(restarted > out.indexOf('> tap Restart'), out.join('\n'));
      // "tap Push" is echoed twice, and only the second one reaches a session that answers, hence
      // `lastIndexOf`.
      assert.ok(out.slice(out.lastIndexOf('> tap Push')).includes('      TextView 0,0 200x30 "Selected"'));
      // The first three requests belong to the session that timed out, its tap being the third.
      // The other four are the restarted session's: page, first message, tap and shutdown. The
      // ended session sends no shutdown.
      assert.deepEqual(
        server.requests.map((request) => request.method),
        ['GET', 'POST', 'POST', 'GET', 'POST', 'POST', 'POST'],
      );
    });
  });

  test('a command waits for the request that typing asked for: "Sign in" is enabled by then', async (t) => {
    const replay = replayConversations(loadConversation('startup'), loadConversation('sign-in'));
    const server = fakeServer((request) => replay(request as RecordedRequest, undefined as never) as ScriptedAnswer);
    quietConsole(t);
    const { runner, out } = run(`${server.origin}/catalog`);
    // Typing asks for a request that goes out after the send delay. The quiet time is longer than
    // that delay, so the tap runs only after the answer has been applied.
    for (const line of ['type "User name" Alice', 'tap "Sign in"', 'quit']) runner.input(line);
    assert.equal(await ended(runner), EXIT_OK);
    const tapped = out.indexOf('> tap "Sign in"');
    // The line after a command's echo reports what it did, here which widget was tapped.
    assert.match(out[tapped + 1], /^ {2}tapped Button w9 /);
    assert.ok(out.slice(tapped).some((line) => line.endsWith('"Hello, Alice"')));
  });

  test("a server's action of low priority is chosen through the overflow menu: tap More, choose it", async () => {
    const screen = [
      ['create', 'w2', 'corvane.UI', {}],
      ['create', 'w3', 'corvane.Page', { title: 'Home', topLevel: true }],
      ['set', 'w2', { activePage: 'w3' }],
      ['create', 'w4', 'corvane.Action', { parent: 'w2', title: 'Help', placementPriority: 'LOW' }],
    ];
    // The first message of the session, counter 0, is answered with the screen above; the page
    // before it and all later messages get the hello conversation's answers.
    const server = fakeServer((request) =>
      request.method === 'POST' && messageOf(request).head.requestCounter === 0
        ? { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ head: {}, operations: screen }) }
        : hello(request),
    );
    const { runner, out, err } = run(`${server.origin}/app`);
    for (const line of ['tap More', 'choose Help', 'quit']) runner.input(line);
    assert.equal(await ended(runner), EXIT_OK);
    assert.deepEqual(err, []);
    // The menu has to be printed after "tap More", as "choose Help" picks from what is open then.
    assert.ok(out.slice(out.indexOf('> tap More')).includes('ActionSheet [0 "Help"]'), out.join('\n'));
    // The first request is the GET of the page and has no protocol message to read, so it is left
    // out.
    const notified = server.requests.slice(1).flatMap((request) => messageOf(request).operations);
    assert.ok(
      notified.some((operation) => JSON.stringify(operation) === '["notify","w4","Selection",{}]'),
      JSON.stringify(notified),
    );
  });

  test('prints the screen after each response, runs commands once it is quiet, quits with the shutdown', async () => {
    const server = fakeServer(hello);
    const { runner, out, err } = run(`${server.origin}/app`);
    // "tap Nothing" names no widget: it must cost one error line only, and the commands after it
    // still run.
    for (const line of ['tap Nothing', 'tap Push', 'quit']) runner.input(line);
    assert.equal(await ended(runner), EXIT_OK);

    assert.deepEqual(
      server.requests.map((request) => request.method),
      ['GET', 'POST', 'POST', 'POST'],
    );
    // After the GET is dropped, the first message is skipped too; what remains is the tap and the
    // shutdown.
    const [, selection, shutdown] = server.requests.slice(1).map(messageOf);
    assert.ok(selection.operations.some(isSelectionOfButton));
    assert.equal(shutdown.head.shutdown, true);

    // Responses are counted from the GET: 1 is the page, 2 the first message's answer, which
    // brings the button, and 3 the answer to the tap.
    const screen = out.indexOf('--- screen after response 2 ---');
    assert.ok(screen >= 0 && screen < out.indexOf('> tap Nothing'), 'the commands wait for the first screen');
    // The entry removes its start-up indicator on the first response: it is gone from that response's screen.
    const first = out.indexOf('--- screen after response 1 ---');
    assert.ok(!out.slice(first, screen).some((line) => line.includes('ActivityIndicator')), out.join('\n'));
    assert.ok(out.slice(screen).includes('    Button w4 10,50 120x40 "Push"'));
    // The whole list is compared, so the failed command is the run's only complaint.
    assert.deepEqual(err, ['  No widget on the screen has the server id, the id or the text "Nothing"']);
    const tapped = out.indexOf('> tap Push');
    const answered = out.indexOf('--- screen after response 3 ---');
    assert.ok(tapped < answered);
    assert.ok(out.slice(answered).includes('      TextView 0,0 200x30 "Selected"'));
  });

  test('without autostart and nothing on the screen there is nothing to run', async () => {
    // The opener puts nothing on the screen, so the runner ends by itself, without a "quit". No
    // clock is faked here; the quiet time really passes.
    setLauncherOpener(() => {});
    const { runner, out } = runLauncher();
    assert.equal(await runner.done, EXIT_OK);
    assert.match(out.join('\n'), /The app shows nothing: without autostart it opens the launcher/);
  });

  describe('with a launcher that starts a session later', () => {
    /** A launcher screen whose "Launch" probes the URL, then starts a session on it in place of itself. */
    function openLauncherOn(url: string): void {
      setLauncherOpener(() => {
        const button = new Button({ left: 0, top: 0, text: 'Launch' }).appendTo(contentView);
        button.on('select', () => {
          // The session starts only once the probe is answered, so for a while there is an open
          // request but no session, and the runner has to wait through that too.
          void fetch(url).then(() => {
            new BasicLauncher().start({ url, id: '', version: 3, debug: false });
            button.dispose();
          });
        });
      });
    }

    test("the session's screens are printed and its commands wait for it", async () => {
      const server = fakeServer(hello);
      const url = `${server.origin}/app`;
      // Has to come before `run`, which opens the launcher straight away.
      openLauncherOn(url);
      // The configured address differs from the one the launcher uses, so the printed session line
      // can only come from the session that was really started.
      const { runner, out, err } = run('http://configured.test/', false);
      for (const line of ['tap Launch', 'tap Push', 'quit']) runner.input(line);
      assert.equal(await ended(runner), EXIT_OK);
      assert.deepEqual(err, []);
      const started = out.indexOf(`--- session started on ${url} ---`);
      assert.ok(started > out.indexOf('> tap Launch'));
      assert.ok(out.indexOf('> tap Push') > out.indexOf('--- screen after response 2 ---'));
      // The probe and the session's page are both GET requests; only the POSTs hold messages to
      // read.
      const posts = server.requests.filter((request) => request.method === 'POST').map(messageOf);
      assert.ok(posts.some((message) => message.operations.some(isSelectionOfButton)));
      assert.equal(posts[posts.length - 1].head.shutdown, true);
    });

    test('a session started later that cannot reach its server ends the run with its address', async (t) => {
      // The probe is answered; the session's own requests find the connection broken.
      let answered = 0;
      // `answered++` is 0 for the probe alone, which gets status 200; every later request fails.
      const server = fakeServer(() => (answered++ === 0 ? { status: 200 } : { error: new Error('connection reset') }));
      const url = `${server.origin}/app`;
      openLauncherOn(url);
      quietConsole(t);
      const { runner, err } = run('http://configured.test/', false);
      runner.input('tap Launch');
      assert.equal(await ended(runner), EXIT_UNREACHABLE);
      // This is the first error line, with no hint about "press Retry" before it: a connection
      // broken before the session's first screen ends the run instead of waiting for a command.
      assert.equal(err[0], `Cannot reach the server at ${url}:`);
    });
  });

  test('a dialog opened by the answer to a probe and an address opened elsewhere show before the next command', async () => {
    // This clock hides the outer variable of the same name, so the common clean-up does not know
    // it, and the `finally` block has to uninstall it.
    const clock = FakeTimers.install();
    try {
      // No answers are scripted: the probe stays open until the test fails it through
      // `http.next()`.
      const http = resetPlatform().http;
      setLauncherOpener(() => {
        const probe = new Button({ left: 0, top: 0, text: 'Probe' });
        const source = new Button({ left: 0, top: 50, text: 'Source' });
        contentView.append(probe, source);
        probe.on('select', () => {
          void fetch('http://example.test/app').catch(() => {
            new AlertDialog({ title: 'Connection failed', buttons: { ok: 'OK' } }).open();
          });
        });
        source.on('select', () => void openInOtherApp('https://example.test/source'));
      });
      const { runner, out } = runLauncher();
      for (const line of ['tap Probe', 'press ok', 'tap Source', 'print']) runner.input(line);
      // Enough time for "tap Probe" to run and send its request. "press ok" must still wait, as
      // the probe has no answer yet.
      await clock.tickAsync(DEFAULT_QUIET_MS * 3);
      http.next().fail(new Error('unreachable'));
      // Each remaining command waits for its own quiet time, so the clock moves on by several of
      // them.
      await clock.tickAsync(DEFAULT_QUIET_MS * 10);
      const dialog = out.indexOf('AlertDialog "Connection failed" "" [ok "OK"]');
      // The dialog has to be printed between the two echoes: after the tap that led to it and
      // before the command that closes it.
      assert.ok(out.indexOf('> tap Probe') < dialog && dialog < out.indexOf('> press ok'), out.join('\n'));
      const opened = out.indexOf('--- opened https://example.test/source in another app ---');
      assert.ok(out.indexOf('> tap Source') < opened && opened < out.indexOf('> print'), out.join('\n'));
      // No "quit" is among the commands, so the test ends the run itself; otherwise `done` would
      // not settle.
      runner.quit();
      assert.equal(await runner.done, EXIT_OK);
    } finally {
      clock.uninstall();
    }
  });

  test("without a session, commands wait for the launcher's requests", async () => {
    const clock = FakeTimers.install();
    try {
      const http = resetPlatform().http;
      setLauncherOpener(() => {
        new Button({ text: 'Probe' }).appendTo(contentView);
        // Sent as the launcher opens, before any command. The empty `catch` keeps a failure from
        // becoming an unhandled rejection.
        void fetch('http://example.test/app').catch(() => {});
      });
      const { runner, out } = runLauncher();
      runner.input('print');
      await clock.tickAsync(DEFAULT_QUIET_MS * 10);
      // Ten quiet times have passed and the command has still not run, so it is the open request
      // that holds it back, not the time.
      assert.ok(!out.includes('> print'));
      http.next().respond(200);
      // With the request answered, the ordinary quiet time is all that is left to wait for.
      await clock.tickAsync(DEFAULT_QUIET_MS * 2);
      assert.ok(out.includes('> print'));
      runner.quit();
      assert.equal(await runner.done, EXIT_OK);
    } finally {
      clock.uninstall();
    }
  });
});
