import FakeTimers from '@sinonjs/fake-timers';
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test, type TestContext } from 'node:test';
import { BasicLauncher } from '../remote/launcher/BasicLauncher.js';
import { SEND_DELAY } from '../remote/connection/Connection.js';
import type { LaunchConfig } from '../src/launchConfig.js';
import { setLauncherOpener } from '../src/launcherSeam.js';
import { AlertDialog } from '../platform/dialogs/AlertDialog.js';
import { fetch } from '../platform/http/fetch.js';
import { setHttpClient } from '../platform/http/HttpClient.js';
import { NodeHttpClient } from '../platform/http/NodeHttpClient.js';
import { startTestServer, type TestServer } from '../platform/http/testServer.js';
import { openInOtherApp } from '../platform/openInOtherApp.js';
import { resetPlatform } from '../platform/testing.js';
import { Button } from '../platform/widgets/Button.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { helloConversation, isSelectionOfButton, readMessage } from '../platform/http/helloConversation.js';
import { AppRunner, DEFAULT_QUIET_MS, EXIT_ERROR_SCREEN, EXIT_OK, EXIT_UNREACHABLE } from './AppRunner.js';

// Longer than the send delay: the request a command asks for goes out before the next command runs.
const QUIET_MS = SEND_DELAY + 10;

let server: TestServer | undefined;

beforeEach(() => {
  resetPlatform();
  setHttpClient(new NodeHttpClient());
});
afterEach(async () => {
  await server?.close();
  server = undefined;
  resetPlatform();
  // As the app starts without a launcher installed.
  setLauncherOpener(() => console.warn('The launcher is not available yet'));
});

function config(url: string): LaunchConfig {
  return { autostart: true, url, id: '', version: 3, debug: false };
}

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

/** Keeps the session's own log lines out of the test output; the test's end restores them. */
function quietConsole(t: TestContext): void {
  for (const level of ['log', 'warn', 'error'] as const) t.mock.method(console, level, () => {});
}

describe('AppRunner', () => {
  test('a server that cannot be reached ends the run with its address and the dialog texts', async (t) => {
    const closed = await startTestServer();
    const url = `${closed.origin}/app`;
    await closed.close();
    quietConsole(t);
    const { runner, out, err } = run(url, true, true);
    assert.equal(await runner.done, EXIT_UNREACHABLE);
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
    async function serverBreaking(breaks: number): Promise<TestServer> {
      let broken = 0;
      return startTestServer((request, response) => {
        const selection = request.method === 'POST' && readMessage(request).operations.some(isSelectionOfButton);
        if (selection && broken++ < breaks) return void response.destroy();
        return helloConversation(request);
      });
    }

    test('press Retry sends the request again and the session goes on', async (t) => {
      server = await serverBreaking(1);
      quietConsole(t);
      const { runner, out, err } = run(`${server.origin}/app`);
      for (const line of ['tap Push', 'press Retry', 'quit']) runner.input(line);
      assert.equal(await runner.done, EXIT_OK);
      assert.deepEqual(err, [
        `The server at ${server.origin}/app did not answer; "press Retry" sends the request again.`,
      ]);
      assert.ok(out.slice(out.indexOf('> press Retry')).includes('      TextView 0,0 200x30 "Selected"'));
      const selections = server.requests.filter((request) => request.bodyText.includes('"Selection"'));
      assert.equal(selections.length, 2);
      assert.equal(selections[0].bodyText, selections[1].bodyText);
    });

    test('the end of the input while the dialog is open ends the run as unreachable', async (t) => {
      server = await serverBreaking(Infinity);
      quietConsole(t);
      const { runner, err } = run(`${server.origin}/app`);
      runner.input('tap Push');
      runner.endInput();
      assert.equal(await runner.done, EXIT_UNREACHABLE);
      assert.equal(err[1], `Cannot reach the server at ${server.origin}/app:`);
    });
  });

  describe('an error screen is left to the commands', () => {
    const TIMEOUT = { status: 500, body: '{"head":{"error":"session timeout"}}' };

    test('the end of the input while it shows ends the run with its texts; the screen is printed', async (t) => {
      server = await startTestServer([TIMEOUT]);
      quietConsole(t);
      const { runner, out, err } = run(`${server.origin}/app`);
      runner.input('print');
      runner.endInput();
      assert.equal(await runner.done, EXIT_ERROR_SCREEN);
      assert.equal(err[0], 'The session ended in an error screen; "tap Restart" starts the session again.');
      assert.equal(err[1], 'The session ended in an error screen:');
      assert.ok(err.some((line) => /session/i.test(line)));
      assert.ok(out.indexOf('> print') > out.findIndex((line) => line.startsWith('  ErrorScreen ')));
    });

    test('tap Restart after a session time-out starts the session again, which goes on', async (t) => {
      let timedOut = false;
      server = await startTestServer((request) => {
        const selection = request.method === 'POST' && readMessage(request).operations.some(isSelectionOfButton);
        if (selection && !timedOut) {
          timedOut = true;
          return TIMEOUT;
        }
        return helloConversation(request);
      });
      quietConsole(t);
      const url = `${server.origin}/app`;
      const { runner, out, err } = run(url);
      for (const line of ['tap Push', 'tap Restart', 'tap Push', 'quit']) runner.input(line);
      assert.equal(await runner.done, EXIT_OK);
      assert.deepEqual(err, ['The session ended in an error screen; "tap Restart" starts the session again.']);
      const restarted = out.indexOf(`--- session started on ${url} ---`);
      assert.ok(restarted > out.indexOf('> tap Restart'), out.join('\n'));
      assert.ok(out.slice(out.lastIndexOf('> tap Push')).includes('      TextView 0,0 200x30 "Selected"'));
      assert.deepEqual(
        server.requests.map((request) => request.method),
        ['GET', 'POST', 'POST', 'GET', 'POST', 'POST', 'POST'],
      );
    });
  });

  test('prints the screen after each response, runs commands once it is quiet, quits with the shutdown', async () => {
    server = await startTestServer(helloConversation);
    const { runner, out, err } = run(`${server.origin}/app`);
    for (const line of ['tap Nothing', 'tap Push', 'quit']) runner.input(line);
    assert.equal(await runner.done, EXIT_OK);

    assert.deepEqual(
      server.requests.map((request) => [request.method, request.cookies.JSESSIONID]),
      [
        ['GET', undefined],
        ['POST', 'hello-session'],
        ['POST', 'hello-session'],
        ['POST', 'hello-session'],
      ],
    );
    const [, selection, shutdown] = server.requests.slice(1).map(readMessage);
    assert.ok(selection.operations.some(isSelectionOfButton));
    assert.equal(shutdown.head.shutdown, true);

    const screen = out.indexOf('--- screen after response 2 ---');
    assert.ok(screen >= 0 && screen < out.indexOf('> tap Nothing'), 'the commands wait for the first screen');
    // The entry removes its start-up indicator on the first response: it is gone from that response's screen.
    const first = out.indexOf('--- screen after response 1 ---');
    assert.ok(!out.slice(first, screen).some((line) => line.includes('ActivityIndicator')), out.join('\n'));
    assert.ok(out.slice(screen).includes('    Button w4 10,50 120x40 "Push"'));
    assert.deepEqual(err, ['  No widget on the screen has the server id, the id or the text "Nothing"']);
    const tapped = out.indexOf('> tap Push');
    const answered = out.indexOf('--- screen after response 3 ---');
    assert.ok(tapped < answered);
    assert.ok(out.slice(answered).includes('      TextView 0,0 200x30 "Selected"'));
  });

  test('without autostart and nothing on the screen there is nothing to run', async () => {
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
          void fetch(url).then(() => {
            new BasicLauncher().start({ url, id: '', version: 3, debug: false });
            button.dispose();
          });
        });
      });
    }

    test("the session's screens are printed and its commands wait for it", async () => {
      server = await startTestServer(helloConversation);
      const url = `${server.origin}/app`;
      openLauncherOn(url);
      const { runner, out, err } = run('http://configured.test/', false);
      for (const line of ['tap Launch', 'tap Push', 'quit']) runner.input(line);
      assert.equal(await runner.done, EXIT_OK);
      assert.deepEqual(err, []);
      const started = out.indexOf(`--- session started on ${url} ---`);
      assert.ok(started > out.indexOf('> tap Launch'));
      assert.ok(out.indexOf('> tap Push') > out.indexOf('--- screen after response 2 ---'));
      const posts = server.requests.filter((request) => request.method === 'POST').map(readMessage);
      assert.ok(posts.some((message) => message.operations.some(isSelectionOfButton)));
      assert.equal(posts[posts.length - 1].head.shutdown, true);
    });

    test('a session started later that cannot reach its server ends the run with its address', async (t) => {
      // The probe is answered; the session's own requests find the connection broken.
      let answered = 0;
      server = await startTestServer((_request, response) => {
        if (answered++ === 0) return { status: 200 };
        response.destroy();
      });
      const url = `${server.origin}/app`;
      openLauncherOn(url);
      quietConsole(t);
      const { runner, err } = run('http://configured.test/', false);
      runner.input('tap Launch');
      assert.equal(await runner.done, EXIT_UNREACHABLE);
      assert.equal(err[0], `Cannot reach the server at ${url}:`);
    });
  });

  test('a dialog opened by the answer to a probe and an address opened elsewhere show before the next command', async () => {
    const clock = FakeTimers.install();
    try {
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
      await clock.tickAsync(DEFAULT_QUIET_MS * 3);
      http.next().fail(new Error('unreachable'));
      await clock.tickAsync(DEFAULT_QUIET_MS * 10);
      const dialog = out.indexOf('AlertDialog "Connection failed" "" [ok "OK"]');
      assert.ok(out.indexOf('> tap Probe') < dialog && dialog < out.indexOf('> press ok'), out.join('\n'));
      const opened = out.indexOf('--- opened https://example.test/source in another app ---');
      assert.ok(out.indexOf('> tap Source') < opened && opened < out.indexOf('> print'), out.join('\n'));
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
        void fetch('http://example.test/app').catch(() => {});
      });
      const { runner, out } = runLauncher();
      runner.input('print');
      await clock.tickAsync(DEFAULT_QUIET_MS * 10);
      assert.ok(!out.includes('> print'));
      http.next().respond(200);
      await clock.tickAsync(DEFAULT_QUIET_MS * 2);
      assert.ok(out.includes('> print'));
      runner.quit();
      assert.equal(await runner.done, EXIT_OK);
    } finally {
      clock.uninstall();
    }
  });
});
