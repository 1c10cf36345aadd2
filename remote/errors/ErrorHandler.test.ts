/*
 * Checks how ErrorHandler turns failures into console lines, error screens and the retry dialog.
 * Each test gets a fresh session on a scripted HTTP client, with the console captured. The log and
 * error page tests compare exact texts, in part through a subclass that records what would be
 * shown, while the retry tests fail a real request of the session and press the button in the
 * dialog that appears. Opening an error screen ends the session, so tests that repeat
 * showErrorPage need the recording subclass.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import FakeTimers, { type InstalledClock } from '@sinonjs/fake-timers';
import { Composite, contentView, TextView, type ScriptedHttpClient } from '../../platform/index.js';
import { configureDevice, findByText, resetPlatform, tap } from '../../platform/testing.js';
import type { ContentType } from './ErrorScreen.js';
import { ErrorScreen, MAX_SHOWN_DESCRIPTION } from './ErrorScreen.js';
import { ErrorHandler } from './ErrorHandler.js';
import { RAPContext } from '../session/RAPContext.js';
import { captureConsole, FAKED_TIMERS, settle, type ConsoleLevel } from '../session/sessionTesting.js';

let rap: RAPContext;
let handler: ErrorHandler;
let output: ReturnType<typeof captureConsole>;
let http: ScriptedHttpClient;

beforeEach(() => {
  http = resetPlatform().http;
  // The context is built after the reset, so that its requests arrive at the scripted client taken
  // from that reset.
  rap = new RAPContext({ url: 'http://host/app' });
  handler = rap.errorHandler;
  output = captureConsole();
});

afterEach(() => {
  // The console is given back first, so it is restored even if a later step throws. Some tests
  // have already ended the session by then, so dispose must bear a second call.
  output.restore();
  rap.dispose();
  configureDevice({});
  resetPlatform();
});

function failure(message = 'boom', stack?: string): Error {
  const error = new Error(message);
  // Fixed frames keep the expected texts independent of where the test runs. An undefined stack
  // selects these frames too, so a case without any stack has to overwrite the field afterwards.
  error.stack = stack ?? `Error: ${message}\n    at one (a.js:1:2)\n    at two (b.js:3:4)`;
  return error;
}

/**
 * The stack begins with "Error: boom", the same as the display text, so the summary drops that
 * copy and the text appears only once.
 */
const SUMMARY = 'Error: boom\n    at one (a.js:1:2)\n    at two (b.js:3:4)\n';

/** Every console line as [level, text]. */
function lines(): [ConsoleLevel, string][] {
  // Lines are grouped by level, not by time: an info line comes before an error line here even if
  // it was written later.
  const all: [ConsoleLevel, string][] = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    for (const args of output.lines[level]) all.push([level, args.map(String).join(' ')]);
  }
  return all;
}

describe('ErrorHandler log', () => {
  test('one line per call, at the error level exactly when the last argument is an exception', () => {
    const widget = new Composite();
    rap.objectRegistry.add({ id: 'w5', object: widget, type: 'rwt.widgets.Button' });
    // Only strings are logged as they are; other values appear by type, so 5 becomes "number". A
    // registered object gives its id and type, and an object with a string "type" gives that
    // string. An exception counts as the cause only in last place; anywhere else it is just
    // "object". The finished line is trimmed, which is why a lone exception leaves nothing before
    // "Caused by".
    const cases: [args: unknown[], line: [ConsoleLevel, string]][] = [
      [
        ['Setting property', 'bounds', 'on', widget, 'failed', failure()],
        ['error', 'Setting property bounds on w5:rwt.widgets.Button failed\nCaused by ' + SUMMARY],
      ],
      [[failure()], ['error', '\nCaused by ' + SUMMARY]],
      [
        ['a text', 5],
        ['warn', 'a text number'],
      ],
      [
        [null, true, undefined, { type: 'Selection' }, () => 1, {}],
        ['warn', 'null boolean undefined Selection function object'],
      ],
      [
        [failure(), 'later'],
        ['warn', 'object later'],
      ],
      [
        [' padded ', '\n'],
        ['warn', 'padded'],
      ],
      [[new Composite()], ['warn', 'object']],
      [[], ['warn', '']],
    ];
    for (const [args, line] of cases) {
      // Emptied in place because lines() reads these same arrays; log writes to no other level.
      output.lines.warn.length = output.lines.error.length = 0;
      handler.log(...args);
      assert.deepEqual(lines(), [line], JSON.stringify(args.map(String)));
    }
  });

  test('the summary: display text, the stack without its copy of it, then the source fields that hold a value', () => {
    // A column of 0 and an empty line count as holding no value, so only the file name and line
    // number reach the summary.
    const withFields = Object.assign(failure(), { fileName: 'app.js', lineNumber: 12, columnNumber: 0, line: '' });
    // The later cases cover the edges of the stack handling: an empty message leaves the bare type
    // name as display text, a missing stack leaves an empty line, and a stack that does not start
    // with the display text is kept whole.
    const cases: [error: Error, summary: string][] = [
      [failure(), SUMMARY],
      [withFields, SUMMARY + 'fileName: app.js\nlineNumber: 12\n'],
      [failure('', 'Error\n    at one'), 'Error\n    at one\n'],
      [Object.assign(new TypeError('bad'), { stack: undefined }), 'TypeError: bad\n\n'],
      [failure('boom', 'other text'), 'Error: boom\nother text\n'],
    ];
    for (const [error, summary] of cases) assert.equal(handler.getErrorSummary(error), summary, error.message);
  });

  test('processScriptError logs the exception alone', () => {
    handler.processScriptError(failure());
    assert.deepEqual(lines(), [['error', '\nCaused by ' + SUMMARY]]);
  });
});

describe('ErrorHandler processScriptErrorInResponse', () => {
  test('without debug only the error line is written', () => {
    // The session has no debug flag, so the response and the request body, which may hold user
    // input, stay out of the console.
    handler.processScriptErrorInResponse('{"head":', failure(), '{"head":{}}');
    assert.deepEqual(lines(), [['error', 'could not process response\nCaused by ' + SUMMARY]]);
  });

  test('with debug the response follows as one JSON string, then the pending request unless it is empty', () => {
    const debugRap = new RAPContext({ url: 'http://host/app', debug: true });
    // The response is a string, so JSON.stringify quotes it and escapes its inner quotes and line
    // break; the pending request is printed raw.
    debugRap.errorHandler.processScriptErrorInResponse('{"a":"\\"x\\"\n"}', failure(), '{"head":{}}');
    debugRap.errorHandler.processScriptErrorInResponse('text', failure(), '');
    // The error line of each call is written before its dumps; it stands last here only because
    // lines() lists info before error.
    assert.deepEqual(lines(), [
      ['info', 'CURRENT RESPONSE:\n"{\\"a\\":\\"\\\\\\"x\\\\\\"\\n\\"}"'],
      ['info', 'PENDING REQUEST:\n{"head":{}}'],
      ['info', 'CURRENT RESPONSE:\n"text"'],
      ['error', 'could not process response\nCaused by ' + SUMMARY],
      ['error', 'could not process response\nCaused by ' + SUMMARY],
    ]);
  });
});

/** A handler that records what it would show instead of showing it. */
class RecordingHandler extends ErrorHandler {
  /**
   * Both ways of showing something are overridden, so no screen opens, the session stays alive,
   * and one context can serve all the cases.
   */
  readonly shown: unknown[][] = [];
  override createErrorScreen(contentType: ContentType | undefined, title: string, description: string): void {
    this.shown.push(['screen', contentType, title, description]);
  }
  override createRetryDialog(): void {
    this.shown.push(['retry dialog']);
  }
}

describe('ErrorHandler showErrorPage', () => {
  test('each error type shows its screen or the retry dialog, then logs a warning of type and details', () => {
    // For an exception the screen gets only the display text, while the log gets the full summary,
    // trimmed at its end. Authorization and timeout screens leave the details out, so those appear
    // only in the log. An unknown type is itself shown as the description, and an undefined type
    // is treated as "server error".
    const cases: [args: Parameters<ErrorHandler['showErrorPage']>, shown: unknown[], log: string][] = [
      [
        ['invalid request counter', 'Response status 400'],
        ['screen', undefined, 'Server Error', 'The application terminated unexpectedly.\nResponse status 400'],
        'invalid request counter:\nResponse status 400',
      ],
      [
        ['server error', '<html>x</html>', 'html'],
        ['screen', 'html', 'Server Error', 'The application terminated unexpectedly.\n<html>x</html>'],
        'server error:\n<html>x</html>',
      ],
      [
        ['request failed', failure()],
        ['screen', undefined, 'Server Error', 'The application terminated unexpectedly.\nError: boom'],
        'request failed:\n' + SUMMARY.trim(),
      ],
      [
        ['server id error', 'abc != null'],
        ['screen', undefined, 'Unauthorized Access', 'You are not allowed to connect to the server.'],
        'server id error:\nabc != null',
      ],
      [
        ['session timeout', 'Response status 500'],
        ['screen', undefined, 'Session Timeout', 'The server session timed out.'],
        'session timeout:\nResponse status 500',
      ],
      [['connection error', failure()], ['retry dialog'], 'connection error:\n' + SUMMARY.trim()],
      [
        ['The client version 1.0 does not match the server.', 'Response status 500'],
        ['screen', undefined, 'Server Error', 'The client version 1.0 does not match the server.'],
        'The client version 1.0 does not match the server.:\nResponse status 500',
      ],
      [
        [undefined, 'Response status 500'],
        ['screen', undefined, 'Server Error', 'The application terminated unexpectedly.\nResponse status 500'],
        'server error:\nResponse status 500',
      ],
    ];
    for (const [args, shown, log] of cases) {
      const recording = new RecordingHandler(rap);
      output.lines.warn.length = 0;
      recording.showErrorPage(...args);
      // showErrorBox only passes its arguments on, so both calls must show and log the same.
      recording.showErrorBox(...args);
      assert.deepEqual(recording.shown, [shown, shown], String(args[0]));
      assert.deepEqual(lines(), [
        ['warn', log],
        ['warn', log],
      ]);
    }
  });

  test('the texts follow the device language', () => {
    configureDevice({ language: 'de-DE' });
    // The session from beforeEach was built before the language changed, and the texts are chosen
    // at construction, so a new context is needed.
    const german = new RAPContext({ url: 'http://host/app' });
    const recording = new RecordingHandler(german);
    recording.showErrorPage('session timeout', '');
    assert.deepEqual(recording.shown, [['screen', undefined, 'Session-Timeout', 'Die Serversitzung ist abgelaufen.']]);
  });

  test('the screen shows the start of long details with a mark of the cut; the log has them whole', () => {
    const details = 'x'.repeat(100_000);
    handler.showErrorPage('server error', details);
    const shown = contentView
      .children(ErrorScreen)
      .first()!
      .find(TextView)
      .toArray()
      .map((view) => String((view as TextView).text));
    const description = shown.find((text) => text.startsWith('The application terminated unexpectedly.\nxxx'));
    assert.ok(typeof description === 'string', shown.join(' | '));
    assert.ok(description.length < MAX_SHOWN_DESCRIPTION + 100, `${description.length} characters shown`);
    // The limit covers the fixed first sentence as well. That sentence takes 41 characters with
    // its line break, so 359 of the 100,000 remain and 99,641 are reported as cut.
    const kept = MAX_SHOWN_DESCRIPTION - 'The application terminated unexpectedly.\n'.length;
    assert.ok(description.endsWith(`${'x'.repeat(kept)}… [99,641 more characters cut; the log has the whole text]`));
    assert.deepEqual(lines(), [['warn', 'server error:\n' + details]]);
  });

  test('a server error opens the error screen, which ends the session', () => {
    handler.showErrorPage('server error', 'Response status 500');
    assert.equal(contentView.children(ErrorScreen).length, 1);
    assert.equal(rap.isDisposed(), true);
  });
});

describe('ErrorHandler retry dialog', () => {
  let clock: InstalledClock;
  beforeEach(() => (clock = FakeTimers.install({ toFake: [...FAKED_TIMERS] })));
  afterEach(() => clock.uninstall());

  test('Retry after a failed startup request sends the startup request again', async () => {
    rap.connection.sendStartupRequest();
    http.next().fail('no route');
    // The failure reaches the handler asynchronously, so the dialog can be looked for only after
    // settling.
    await settle();
    assert.equal(findByText('Network Error').length, 1);
    tap(findByText('Retry').first() as Composite);
    // The second GET shows that the handler recognised the pending body as that of the startup
    // request and did not resend it as a POST.
    assert.deepEqual(
      http.requests.map((request) => request.method),
      ['GET', 'GET'],
    );
    assert.equal(findByText('Retry').length, 0, 'the dialog closed');
  });

  test('Retry after a failed POST sends the same body again', async () => {
    rap.connection.getMessageWriter().appendCall('w2', 'open', {});
    rap.connection.sendImmediate();
    http.next().fail('no route');
    await settle();
    tap(findByText('Retry').first() as Composite);
    const [first, again] = http.requests;
    assert.equal(again?.method, 'POST');
    // Retry must repeat the stored body, not build a new message: the server should receive
    // exactly what failed to arrive.
    assert.equal(again?.bodyText, first?.bodyText);
  });

  test('Retry for a session that has ended meanwhile sends nothing', async () => {
    rap.connection.sendStartupRequest();
    http.next().fail('no route');
    await settle();
    // Ending the session leaves the dialog on screen, so its button can still be pressed; the
    // listener then returns before it touches the connection, and the count stays at the one
    // failed request.
    rap.dispose();
    tap(findByText('Retry').first() as Composite);
    assert.equal(http.requests.length, 1);
  });
});
