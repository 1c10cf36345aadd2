// The headless app runner: `npm start -- <url>` (see README.md, "Run it").
import readline from 'node:readline';
import { AppRunner } from './AppRunner.js';
import { device } from '../platform/device.js';
import { installNodeHost } from '../platform/node/installNodeHost.js';
import { COMMAND_HELP } from './parseCommand.js';
import { parseRunArguments, RUN_USAGE, type RunRequest } from './parseRunArguments.js';
import { messageOf } from '../platform/messageOf.js';

/** Exit status of a wrong command line. */
const EXIT_USAGE = 64;

let request: RunRequest;
try {
  request = parseRunArguments(process.argv.slice(2));
} catch (error) {
  // A wrong command line goes to stderr with its own exit status, while requested help goes to
  // stdout with status 0.
  process.stderr.write(`${messageOf(error)}\n\n${RUN_USAGE}\n`);
  process.exit(EXIT_USAGE);
}
if (request.help) {
  process.stdout.write(`${RUN_USAGE}\n\n${COMMAND_HELP}\n`);
  process.exit(0);
}

// The host is installed and the requested platform applied before the runner is built, so it
// starts with both in place.
installNodeHost();
if (request.platform) device.applyFacts({ platform: request.platform });
const runner = new AppRunner({
  config: request.config,
  out: (line) => process.stdout.write(line + '\n'),
  err: (line) => process.stderr.write(line + '\n'),
});
const input = readline.createInterface({ input: process.stdin, terminal: false });
input.on('line', (line) => runner.input(line));
input.on('close', () => runner.endInput());
process.on('SIGINT', () => runner.quit());
// The end of input and an interrupt only notify the runner; the process exits once its done
// promise yields the exit code.
void runner.done.then((code) => process.exit(code));
runner.start();
