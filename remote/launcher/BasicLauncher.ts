import { app } from '../../platform/index.js';
import { ClientMessages } from '../errors/ClientMessages.js';
import { ErrorHandler } from '../errors/ErrorHandler.js';
import type { OperatorEntry } from '../session/OperatorRegistry.js';
import { OPERATOR_TABLE } from '../operators/operatorTable.js';
import { registerOperators } from '../operators/registerOperators.js';
import { RAPContext } from '../session/RAPContext.js';
import { isIOS } from '../util/select.js';
import type { SessionConfig } from '../session/sessionConfig.js';
import type { SessionLauncher } from '../session/SessionLauncher.js';
import { announceSession } from '../session/sessionObservers.js';

/** Starts sessions: each `start` disposes the previous session and opens a new one. */
export class BasicLauncher implements SessionLauncher {
  private readonly _customOperators = new Map<string, readonly OperatorEntry[]>();
  private _errorHandler: ErrorHandler | null = null;
  private _clientMessages: ClientMessages | null = null;
  private _rap: RAPContext | null = null;
  private _shutdownArranged = false;

  constructor() {
    if (isIOS()) app.setNativeSetting('enableAbsoluteLayoutOptimization', true);
  }

  /** The context of the session started last, or null before the first `start`. */
  get rap(): RAPContext | null {
    return this._rap;
  }

  /** Custom operators for a type key that neither the built-in table nor an earlier call has. */
  addOperator(type: string, operators: readonly OperatorEntry[]): void {
    if (this._customOperators.has(type) || OPERATOR_TABLE.some(([key]) => key === type)) {
      throw new Error(`BasicLauncher: Operator for type '${type}' already exists`);
    }
    this._customOperators.set(type, [...operators]);
  }

  /** Checked here, so that a wrong object fails before the running session is disposed by `start`. */
  setErrorHandler(handler: ErrorHandler): void {
    if (!(handler instanceof ErrorHandler)) throw new Error('Handler is not an instance of ErrorHandler');
    this._errorHandler = handler;
  }

  setClientMessages(messages: ClientMessages): void {
    if (!(messages instanceof ClientMessages)) throw new Error('Messages is not an instance of ClientMessages');
    this._clientMessages = messages;
  }

  /** Returns before the startup request is answered. */
  start(config?: SessionConfig | null): void {
    if (!config || typeof config.url !== 'string' || config.url === '') {
      throw new Error('No URL given to RAP launcher');
    }
    if (this._rap) this._rap.dispose();
    const rap = new RAPContext(config);
    this._rap = rap;
    if (this._errorHandler) rap.errorHandler = this._errorHandler;
    if (this._clientMessages) rap.clientMessages = this._clientMessages;
    rap.launcher = this;
    registerOperators(rap.operatorRegistry, [...OPERATOR_TABLE, ...this._customOperators]);
    if (rap.debug) logTraffic(rap);
    this._arrangeShutdown();
    announceSession(rap);
    rap.connection.sendStartupRequest();
  }

  /** Once per launcher; the shutdown goes to whichever session is current when the app ends. */
  private _arrangeShutdown(): void {
    if (this._shutdownArranged) return;
    this._shutdownArranged = true;
    app.on('terminate', () => {
      const rap = this._rap;
      if (rap && !rap.isDisposed()) rap.connection.sendShutdownRequest();
    });
  }
}

function logTraffic(rap: RAPContext): void {
  rap.connection.on('sending', (body: string) => logSafely('SENDING:\n' + body, 'error logging sending message'));
  rap.connection.on('received', (text: string) => logSafely('RECEIVED:\n' + text, 'error logging received message'));
  console.log('Connecting to ' + rap.url);
}

/** A failing console must not break the session. */
function logSafely(line: string, failureNote: string): void {
  try {
    console.log(line);
  } catch (error) {
    console.error(failureNote);
    console.error(error, line);
  }
}
