import { ErrorDialog } from '../remote/errors/ErrorDialog.js';
import { markupToPlainText } from '../platform/widgets/markupText.js';
import { ErrorScreen } from '../remote/errors/ErrorScreen.js';
import type { RAPContext } from '../remote/session/RAPContext.js';
import { observeSessions } from '../remote/session/sessionObservers.js';
import { startApp } from '../src/app.js';
import type { LaunchConfig } from '../src/launchConfig.js';
import { getAllOpenDialogs } from '../platform/dialogs/Dialog.js';
import { getHttpClient, setHttpClient, type HttpClient } from '../platform/http/HttpClient.js';
import { onLayoutPass } from '../platform/layout/layoutScheduler.js';
import { openedInOtherApps } from '../platform/openInOtherApp.js';
import { runLayout, terminateApp } from '../platform/testing.js';
import { Button } from '../platform/widgets/Button.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { TextView } from '../platform/widgets/TextView.js';
import { WebView } from '../platform/widgets/WebView.js';
import type { Widget } from '../platform/widgets/Widget.js';
import { describeScreen } from './describeScreen.js';
import { COMMAND_HELP, parseCommand, type Command } from './parseCommand.js';
import { loggingHttpClient } from './loggingHttpClient.js';
import { performCommand } from './performCommand.js';
import { messageOf } from '../platform/messageOf.js';

export const EXIT_OK = 0;
/** The session ended in an error screen. */
export const EXIT_ERROR_SCREEN = 1;
/** The server could not be reached (the retry dialog opened). */
export const EXIT_UNREACHABLE = 2;

/**
 * How long the session must be quiet before the next command runs. Being longer than the send delay, it lets the
 * request that the last command or response asked for go out first.
 */
export const DEFAULT_QUIET_MS = 200;
/** Added to the session's time-out while waiting for the answer to the shutdown request. */
const SHUTDOWN_GRACE_MS = 1000;

/**
 * Where a run stands:
 * - `idle`: no session is followed (the launcher's own screens);
 * - `connecting`: a session is followed and none of its answers has been applied yet;
 * - `running`: the followed session has been answered, so its server was reached;
 * - `retryOffered`: its connection failed after that; the retry dialog is left to the commands ("press Retry");
 * - `errorShown`: it ended in an error screen, left to the commands ("tap Restart");
 * - `quitting`: the shutdown request is asked for; the run ends with its answer (or without, after a time);
 * - `ended`: the exit status is settled, the listeners and timers are gone.
 */
export type RunPhase = 'idle' | 'connecting' | 'running' | 'retryOffered' | 'errorShown' | 'quitting' | 'ended';

/**
 * The moves from each phase (staying in one is no move): a session started (by the entry, the launcher or a
 * restart) is followed from `connecting`; its first applied answer makes it `running`, and one after a retry makes
 * it `running` again; a retry dialog before any answer ends the run as unreachable (so does one left open at the
 * end of the input), an error screen left open at the end of the input ends it with status 1; "quit" and the end of
 * the input quit.
 */
const MOVES: Readonly<Record<RunPhase, readonly RunPhase[]>> = {
  idle: ['connecting', 'quitting', 'ended'],
  connecting: ['running', 'errorShown', 'quitting', 'ended'],
  running: ['connecting', 'retryOffered', 'errorShown', 'quitting', 'ended'],
  retryOffered: ['connecting', 'running', 'errorShown', 'quitting', 'ended'],
  errorShown: ['connecting', 'quitting', 'ended'],
  quitting: ['ended'],
  ended: [],
};

export interface AppRunnerOptions {
  config: LaunchConfig;
  /** A line for the standard output, and one for the error output. */
  out: (line: string) => void;
  err: (line: string) => void;
  /** See DEFAULT_QUIET_MS; must exceed the connection's send delay. */
  quietMs?: number;
}

/**
 * Runs the app's entry headless and stands in for the user: prints the screen after every applied response and
 * every layout pass that changed it, and performs input lines as commands, one at a time, each once the app is
 * quiet (no request in flight or asked for, nothing sent, received or changed on the screen for a moment), so that
 * a script of commands can be piped in. It follows whichever session is started, by the entry or later by the
 * launcher. Ends on "quit" and at the end of the input (with status 1 while an error screen shows, whose Restart the
 * commands may use until then), and when the server cannot be reached: at once when the session never got an
 * answer, else once the input has run out with the retry dialog still open.
 */
export class AppRunner {
  /** Settles with the exit status once the run has ended. */
  readonly done: Promise<number>;
  private phase: RunPhase = 'idle';
  private readonly options: AppRunnerOptions;
  private readonly quietMs: number;
  private readonly queue: string[] = [];
  private resolveDone!: (code: number) => void;
  private rap: RAPContext | null = null;
  private readonly cleanups: (() => void)[] = [];
  private unfollowSession: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** In `retryOffered` the retry dialog, in `errorShown` the error screen: what is left to the user. */
  private offered: ErrorDialog | ErrorScreen | null = null;
  /** In `quitting`: the shutdown request has gone out, so its answer ends the run. */
  private shutdownSent = false;

  // Whether the app is quiet, so that the next command may run.
  /** A request of the followed session is in flight. */
  private busy = false;
  /** Requests in flight while no session runs: the launcher's probe of a URL, for one. */
  private launcherRequests = 0;
  private lastActivity = 0;
  /** Set by "wait". */
  private holdUntil = 0;

  // What has been reported.
  private responses = 0;
  /** The header of the next screen printed, set by an applied response. */
  private responseHeader: string | undefined;
  private lastScreen = '';
  /** The addresses handed to other apps that have been reported. */
  private reportedOpened = 0;

  constructor(options: AppRunnerOptions) {
    this.options = options;
    this.quietMs = options.quietMs ?? DEFAULT_QUIET_MS;
    this.done = new Promise((resolve) => (this.resolveDone = resolve));
  }

  start(): void {
    const { config } = this.options;
    this.lastActivity = Date.now();
    this.reportedOpened = openedInOtherApps().length;
    this.cleanups.push(onLayoutPass(() => this.afterLayout()));
    this.cleanups.push(observeSessions((rap) => this.follow(rap)));
    this.countLauncherRequests();
    if (config.autostart) {
      const server = config.id === '' ? 'no server id expected' : `server id "${config.id}"`;
      this.out(`Running ${config.url} (protocol version ${config.version}, ${server}). Type "help" for the commands.`);
    }
    startApp(config);
    if (!this.rap) this.later(0, () => this.checkSomethingShows());
  }

  /** Queues one line of input. */
  input(line: string): void {
    if (this.phase === 'ended') return;
    this.queue.push(line);
    this.pump();
  }

  /** The input has ended: quits once the queued commands have run. */
  endInput(): void {
    this.input('quit');
  }

  /** Ends the session with its shutdown request, then the run. */
  quit(): void {
    if (this.phase === 'quitting' || this.phase === 'ended') return;
    const rap = this.rap;
    const offered = this.offered !== null && !this.offered.isDisposed() ? this.offered : null;
    if (this.phase === 'retryOffered' && offered) {
      // No shutdown request could get through: the server is still out of reach.
      this.endWith(EXIT_UNREACHABLE, this.unreachable(), offered);
      return;
    }
    if (this.phase === 'errorShown' && offered) {
      this.endWith(EXIT_ERROR_SCREEN, 'The session ended in an error screen:', offered);
      return;
    }
    this.moveTo('quitting');
    terminateApp();
    if (!rap || rap.isDisposed()) {
      this.finish(EXIT_OK);
      return;
    }
    this.later(rap.timeout + SHUTDOWN_GRACE_MS, () => {
      this.err('The server did not answer the shutdown request in time.');
      this.finish(EXIT_OK);
    });
  }

  /** A session starts: from now on the runner waits for its answers and reads its end. */
  private follow(rap: RAPContext): void {
    if (this.phase === 'ended' || this.phase === 'quitting') return;
    const byEntry = this.rap === null && this.options.config.autostart;
    this.rap = rap;
    this.moveTo('connecting');
    if (!byEntry) this.out(`--- session started on ${rap.url} ---`);
    this.busy = true; // the startup request
    this.lastActivity = Date.now();
    this.unfollow();
    const connection = rap.connection;
    const sending = (body: string) => {
      if (rap !== this.rap) return;
      this.busy = true;
      this.lastActivity = Date.now();
      if (this.phase === 'quitting' && isShutdown(body)) this.shutdownSent = true;
    };
    const received = () => {
      if (this.phase === 'ended' || rap !== this.rap) return;
      this.busy = false;
      if (this.phase !== 'quitting') this.moveTo('running');
      this.lastActivity = Date.now();
      this.responses += 1;
      this.responseHeader = `screen after response ${this.responses}`;
      // After the app's own listeners of the event, such as the entry's removal of its start-up indicator.
      queueMicrotask(() => {
        if (this.phase === 'ended') return;
        runLayout();
        if (this.phase === 'quitting' && this.shutdownSent) this.finish(EXIT_OK);
        else this.pump();
      });
    };
    connection.on('sending', sending);
    connection.on('received', received);
    this.unfollowSession = () => {
      connection.off('sending', sending);
      connection.off('received', received);
    };
  }

  /** The followed session has ended or is replaced: its listeners go. */
  private unfollow(): void {
    this.unfollowSession?.();
    this.unfollowSession = undefined;
  }

  /**
   * Reports what changed without a layout pass: a dialog that opened or closed, a scroll, an animation's end, an
   * address handed to another app.
   */
  private checkScreen(): void {
    if (this.phase === 'ended') return;
    runLayout();
  }

  private afterLayout(): void {
    if (this.phase === 'ended') return;
    this.reportOpened();
    const lines = describeScreen();
    const screen = lines.join('\n');
    const header = this.responseHeader ?? (screen !== this.lastScreen ? 'screen changed' : undefined);
    this.responseHeader = undefined;
    if (header !== undefined) {
      this.out(`--- ${header} ---`);
      lines.forEach((line) => this.out(line));
      this.lastScreen = screen;
      this.lastActivity = Date.now();
    }
    this.checkForEnd();
  }

  private reportOpened(): void {
    const opened = openedInOtherApps();
    for (const url of opened.slice(this.reportedOpened)) this.out(`--- opened ${url} in another app ---`);
    this.reportedOpened = opened.length;
  }

  private checkForEnd(): void {
    // A screen left from a session that has been restarted is not this session's end.
    const errorScreen = contentView
      .children(ErrorScreen)
      .toArray()
      .find((screen) => screen instanceof ErrorScreen && screen.rap === this.rap);
    const retryDialog = contentView.children(ErrorDialog).first();
    const shown = errorScreen ?? retryDialog;
    if (!shown) return;
    if (this.shutdownSent) {
      // The session was ending anyway: a failed shutdown is no failure of the run.
      this.endWith(EXIT_OK, 'The shutdown request failed:', shown);
    } else if (this.phase === 'quitting' && errorScreen) {
      this.endWith(EXIT_ERROR_SCREEN, 'The session ended in an error screen:', errorScreen);
    } else if (errorScreen instanceof ErrorScreen) {
      this.offerRestart(errorScreen);
    } else if ((this.phase === 'running' || this.phase === 'retryOffered') && retryDialog instanceof ErrorDialog) {
      this.offerRetry(retryDialog);
    } else {
      this.endWith(EXIT_UNREACHABLE, this.unreachable(), shown);
    }
  }

  /** A server that answered before may be back soon: the user decides, as on the phone. */
  private offerRetry(dialog: ErrorDialog): void {
    if (this.offered === dialog) return;
    this.moveTo('retryOffered');
    this.offered = dialog;
    this.busy = false; // the failed request is no longer in flight
    const retry = dialog.find(Button).first();
    const label = retry instanceof Button ? retry.text : 'ok';
    this.err(
      `The server at ${this.rap?.url ?? this.options.config.url} did not answer; "press ${label}" sends the request again.`,
    );
    this.pump();
  }

  /** As on the phone, the user may start the session again from the error screen. */
  private offerRestart(screen: ErrorScreen): void {
    if (this.offered === screen) return;
    this.moveTo('errorShown');
    this.offered = screen;
    this.busy = false; // the session has ended: nothing is in flight for it
    this.unfollow();
    const restart = screen.find(Button).first();
    const label = restart instanceof Button ? restart.text : 'Restart';
    this.err(`The session ended in an error screen; "tap ${label}" starts the session again.`);
    this.pump();
  }

  private unreachable(): string {
    return `Cannot reach the server at ${this.rap?.url ?? this.options.config.url}:`;
  }

  private endWith(code: number, headline: string, screen: Widget): void {
    this.err(headline);
    textsOf(screen).forEach((text) => this.err('  ' + text));
    this.finish(code);
  }

  /** Without a session, the app must show a screen of its own, or there is nothing to run. */
  private checkSomethingShows(): void {
    runLayout();
    if (this.phase === 'ended' || contentView.children().length > 0 || getAllOpenDialogs().length > 0) return;
    this.out('The app shows nothing: without autostart it opens the launcher, and this build has none.');
    this.out('Give the address of a server application to run it: npm start -- <url>');
    this.finish(EXIT_OK);
  }

  /**
   * Wraps the installed HTTP client, so that the commands wait for the launcher's own requests too. Those of a
   * session are left out: its long poll of server push is always open. With debug output, every request is logged.
   */
  private countLauncherRequests(): void {
    const installed = getHttpClient();
    const client = this.options.config.debug ? loggingHttpClient(installed, (line) => this.out(line)) : installed;
    const counting: HttpClient = {
      send: (request) => {
        if (this.rap) return client.send(request);
        this.launcherRequests += 1;
        const settle = () => {
          this.launcherRequests -= 1;
          this.lastActivity = Date.now();
          this.later(0, () => this.checkScreen()); // the answer may open a dialog
        };
        const sent = client.send(request);
        sent.then(settle, settle);
        return sent;
      },
    };
    setHttpClient(counting);
    this.cleanups.push(() => {
      if (getHttpClient() === counting) setHttpClient(installed);
    });
  }

  /** Runs the next queued command when the app is quiet. */
  private pump(): void {
    if (this.phase === 'ended' || this.phase === 'quitting' || this.queue.length === 0 || this.busy) return;
    // A held-back notification (typing) waits for its request; the next command must see the answer.
    const rap = this.rap;
    if (this.launcherRequests > 0 || (rap && !rap.isDisposed() && rap.connection.hasPendingSend())) {
      this.later(this.quietMs, () => this.pump());
      return;
    }
    const wait = Math.max(this.lastActivity + this.quietMs, this.holdUntil) - Date.now();
    if (wait > 0) {
      this.later(wait, () => this.pump());
      return;
    }
    // What changed since the last report shows before the command, then the app gets a quiet moment again.
    const before = this.lastActivity;
    this.checkScreen();
    if (this.lastActivity !== before) {
      this.later(this.quietMs, () => this.pump());
      return;
    }
    const line = this.queue.shift() as string;
    this.execute(line);
    this.lastActivity = Date.now();
    this.later(0, () => {
      this.checkScreen();
      this.pump();
    });
  }

  private execute(line: string): void {
    let command: Command;
    try {
      command = parseCommand(line);
    } catch (error) {
      this.err(messageOf(error));
      return;
    }
    if (command.kind === 'none') return;
    this.out('> ' + line.trim());
    try {
      this.perform(command);
    } catch (error) {
      this.err('  ' + messageOf(error));
    }
  }

  private perform(command: Command): void {
    switch (command.kind) {
      case 'none':
        return;
      case 'help':
        this.out(COMMAND_HELP);
        return;
      case 'print':
        runLayout();
        describeScreen().forEach((line) => this.out(line));
        return;
      case 'wait':
        this.holdUntil = Date.now() + command.ms;
        return;
      case 'quit':
        this.quit();
        return;
      default: {
        const outcome = performCommand(command, this.rap);
        this.out('  ' + outcome.report);
        if (outcome.leftApp) this.quit();
      }
    }
  }

  private finish(code: number): void {
    if (this.phase === 'ended') return;
    this.moveTo('ended');
    this.unfollow();
    this.cleanups.forEach((cleanup) => cleanup());
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.rap && !this.rap.isDisposed()) this.rap.dispose();
    this.resolveDone(code);
  }

  /** Every change of phase goes through here, so that a move the run does not make shows at once. */
  private moveTo(phase: RunPhase): void {
    // Staying is no move: a new session replaces one still connecting, each answer keeps a session running.
    if (phase !== this.phase && !MOVES[this.phase].includes(phase)) {
      throw new Error(`AppRunner: no move from ${this.phase} to ${phase}`);
    }
    this.phase = phase;
    if (phase !== 'retryOffered' && phase !== 'errorShown') this.offered = null;
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.phase !== 'ended') action();
    }, ms);
    this.timers.add(timer);
  }

  private out(line: string): void {
    this.options.out(line);
  }

  private err(line: string): void {
    this.options.err(line);
  }
}

/** The texts a screen shows, in tree order; a page's markup is shown as its text. */
function textsOf(root: Widget): string[] {
  const texts: string[] = [];
  for (const widget of root.find('*').toArray()) {
    if (widget instanceof TextView && widget.text !== '') texts.push(widget.text);
    if (widget instanceof WebView && widget.html !== '') texts.push(stripTags(widget.html));
  }
  return texts;
}

/** An HTML page's words: what its scripts and styles hold is no text of the page. */
function stripTags(html: string): string {
  return markupToPlainText(html.replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, ' ').replace(/>/g, '> '))
    .replace(/\s+/g, ' ')
    .trim();
}

function isShutdown(body: string): boolean {
  try {
    const head: unknown = (JSON.parse(body) as { head?: unknown }).head;
    return typeof head === 'object' && head !== null && Reflect.get(head, 'shutdown') === true;
  } catch {
    return false;
  }
}
