/*
 * Turns the runner's arguments into a request for the help text or for a run with a complete
 * launch configuration. Node's parser separates flags from the URL, then each value given is
 * checked by its own function, and values not given are taken from the base configuration.
 * Refusals are thrown as errors with a readable message.
 */
import { parseArgs } from 'node:util';
import type { DevicePlatform } from '../platform/device.js';
import { launchConfig, type LaunchConfig } from '../src/launchConfig.js';
import { messageOf } from '../platform/messageOf.js';

export const RUN_USAGE = `Usage: npm start -- [<url>] [--version 2|3] [--id <server id>] [--debug] [--platform <name>] [--help]

Runs the app on this machine, without a phone. With a URL it starts a session on that server application at
once; without one it runs the app as its launch configuration has it. The other launch values come from the
launch configuration unless a flag gives them:
  --version 2|3       protocol version
  --id <server id>    the server id the server must send (empty: none expected)
  --debug             log every request, its answer (status, time) or failure, the messages and timings
  --platform <name>   the phone's platform: android (the default), ios or windows
  --help              show this text`;

/** What the command line asks for: the help text, or a run with this launch configuration. */
export type RunRequest = { help: true } | { help: false; config: LaunchConfig; platform?: DevicePlatform };

/**
 * Keys are the lower-case names looked up by checkPlatform(); the values carry the exact spelling
 * of the platform type.
 */
const PLATFORMS: Readonly<Record<string, DevicePlatform>> = { android: 'Android', ios: 'iOS', windows: 'windows' };

/**
 * Reads the runner's command line (the arguments after the script). A URL means autostart on it. Wrong use
 * throws an error whose message says what is wrong.
 */
export function parseRunArguments(args: readonly string[], base: LaunchConfig = launchConfig): RunRequest {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...args],
      allowPositionals: true,
      strict: true,
      options: {
        version: { type: 'string' },
        id: { type: 'string' },
        debug: { type: 'boolean' },
        platform: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    });
  } catch (error) {
    // In strict mode the parser throws for an unknown flag or a missing value, so even with --help
    // such a line ends here.
    throw new Error(messageOf(error));
  }
  const { values, positionals } = parsed;
  // Comes before the checks of the values, so --help with a wrong version still shows the help.
  if (values.help) return { help: true };
  if (positionals.length > 1) {
    throw new Error(`Expected at most one URL, got ${positionals.length}: ${positionals.join(' ')}`);
  }
  const url = positionals[0];
  // The platform key is left out when no flag gives it. An empty --id= replaces the base id, since
  // ?? passes over undefined but not over an empty string; --debug can switch logging on but not
  // off.
  return {
    help: false,
    ...(values.platform === undefined ? {} : { platform: checkPlatform(values.platform) }),
    config: Object.freeze({
      autostart: url !== undefined || base.autostart,
      url: url === undefined ? base.url : checkUrl(url),
      id: values.id ?? base.id,
      version: values.version === undefined ? base.version : checkVersion(values.version),
      debug: values.debug ?? base.debug,
    }),
  };
}

/** Only a server address: a relative one would make the app read its own files instead. */
function checkUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Invalid URL "${text}": expected an absolute http or https address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Invalid URL "${text}": only http and https addresses can be run`);
  }
  return text;
}

function checkVersion(text: string): 2 | 3 {
  if (text === '2' || text === '3') return Number(text) as 2 | 3;
  throw new Error(`Invalid --version "${text}": expected 2 or 3`);
}

function checkPlatform(text: string): DevicePlatform {
  const name = text.toLowerCase();
  // The own-key test refuses inherited names such as "constructor"; "iOS" is looked up as "ios"
  // and comes back as "iOS".
  if (Object.hasOwn(PLATFORMS, name)) return PLATFORMS[name];
  throw new Error(`Invalid --platform "${text}": expected android, ios or windows`);
}
