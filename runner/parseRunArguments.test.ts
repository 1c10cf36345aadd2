/*
 * Checks how the command line and a base configuration are merged into a run request, and that
 * misuse is refused with a telling message. The base is passed in, so the results do not depend on
 * the app's real launch configuration.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { LaunchConfig } from '../src/launchConfig.js';
import { parseRunArguments } from './parseRunArguments.js';

const BASE: LaunchConfig = { autostart: false, url: 'http://example/2.0/input', id: '', version: 3, debug: false };

test('a URL autostarts on it; flags replace the launch values, the rest stay as configured', () => {
  assert.deepEqual(parseRunArguments(['http://host:8080/app'], BASE), {
    help: false,
    config: { ...BASE, autostart: true, url: 'http://host:8080/app' },
  });
  assert.deepEqual(parseRunArguments(['--version', '2', 'https://host/app', '--id=srv', '--debug'], BASE), {
    help: false,
    config: { autostart: true, url: 'https://host/app', id: 'srv', version: 2, debug: true },
  });
  // Without a URL autostart stays as the base has it, and the strict comparison also requires that
  // no platform key is present.
  assert.deepEqual(parseRunArguments([], BASE), { help: false, config: BASE });
  assert.deepEqual(parseRunArguments(['--platform', 'iOS'], BASE), { help: false, config: BASE, platform: 'iOS' });
  assert.deepEqual(parseRunArguments(['-h'], BASE), { help: true });
});

test('wrong use says what is wrong', () => {
  // "localhost:8080/app" does parse as a URL, with "localhost:" as its scheme, so it fails the
  // protocol check, while "package.json" does not parse.
  const cases: [string[], RegExp][] = [
    [['--version', '4', 'http://h/'], /Invalid --version "4": expected 2 or 3/],
    [['--id'], /--id/],
    [['--platform', 'symbian'], /Invalid --platform "symbian": expected android, ios or windows/],
    [['--platform', 'constructor'], /Invalid --platform "constructor"/],
    [['--verbose'], /--verbose/],
    [['http://a/', 'http://b/'], /at most one URL/],
    [['localhost:8080/app'], /only http and https/],
    [['package.json'], /Invalid URL "package.json": expected an absolute http or https address/],
  ];
  for (const [args, message] of cases) assert.throws(() => parseRunArguments(args, BASE), message, args.join(' '));
});
