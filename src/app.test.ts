import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { ActivityIndicator, app, contentView, type ScriptedHttpClient } from '../platform/index.js';
import { resetPlatform } from '../platform/testing.js';
import { captureConsole, settle } from '../remote/session/sessionTesting.js';
import { startApp } from './app.js';
import { launchConfig } from './launchConfig.js';
import { openLauncher, setLauncherOpener } from './launcherSeam.js';

let http: ScriptedHttpClient;
beforeEach(() => (http = resetPlatform().http));
afterEach(() => {
  // Leaves an opener that only warns, which is what the test of the missing launcher then finds.
  setLauncherOpener(() => console.warn('The launcher is not available yet'));
  for (const child of contentView.children().toArray()) child.dispose();
  resetPlatform();
});

/**
 * "as const" keeps the literal type 2; a plain 2 would widen to number, which the configuration's
 * "2 | 3" does not accept.
 */
const AUTOSTART = { ...launchConfig, autostart: true, url: 'http://host/2.0/input', id: 'srv', version: 2 as const };

test('the launch configuration opens the launcher; its address is the example input application over HTTP', () => {
  const { autostart, url, id, version, debug } = launchConfig;
  assert.deepEqual({ autostart, id, version, debug }, { autostart: false, id: '', version: 3, debug: false });
  // Any host and port will do; only the scheme and the path are fixed.
  assert.match(url, /^http:\/\/[^/]+\/2\.0\/input$/);
});

test('without autostart the entry hides the developer tools and opens the launcher', () => {
  let opened = 0;
  setLauncherOpener(() => opened++);
  startApp();
  assert.equal(app.devTools.isUiVisible(), false);
  assert.equal(opened, 1);
  assert.equal(http.requests.length, 0);
});

test('until a launcher is installed, opening it only says so', () => {
  const output = captureConsole();
  try {
    openLauncher();
  } finally {
    // Restored before the assertion and even after a throw, so that a failure can still be
    // printed.
    output.restore();
  }
  assert.deepEqual(output.lines.warn, [['The launcher is not available yet']]);
});

test('with autostart a centred indicator shows until the session first receives an answer', async () => {
  startApp(AUTOSTART);
  const indicators = contentView.children(ActivityIndicator);
  assert.equal(indicators.length, 1);
  const indicator = indicators.first() as ActivityIndicator;
  assert.deepEqual([indicator.centerX, indicator.centerY], [0, 0]);
  const request = http.next();
  // The entry passes no time-out, so the 5000 is the session's own.
  assert.deepEqual([request.method, request.url, request.timeout], ['GET', AUTOSTART.url, 5000]);
  // The header repeats the configured id "srv". The answer holds no operations, so its mere
  // arrival is what removes the indicator.
  request.respond(200, '{"head":{},"operations":[]}', { 'com.wexmoor.corvane.server.id': 'srv' });
  await settle();
  assert.equal(indicator.isDisposed(), true);
});
