import { ErrorDialog, SEVERITY_ERROR } from './ErrorDialog.js';
import { ErrorScreen, type ContentType } from './ErrorScreen.js';
import type { RAPContext } from '../session/RAPContext.js';
import { STARTUP_REQUEST_BODY } from '../connection/Connection.js';
import { getMember } from '../../platform/index.js';

/** Fields of an exception that point at its source, in the order the summary lists them. */
const SOURCE_FIELDS = ['fileName', 'lineNumber', 'columnNumber', 'line'] as const;

/**
 * The session's single place for reporting: error screens and the retry dialog for the errors of the connection
 * and the server push, and every log line of the remote client.
 */
export class ErrorHandler {
  /** The session served: a handler handed to a session serves that session from then on. */
  rap!: RAPContext;

  /** Without a context, the handler waits for the session it is handed to (`setErrorHandler` of the launcher). */
  constructor(rap?: RAPContext) {
    if (rap) this.rap = rap;
  }

  /** Reports a received response that failed to apply. */
  processScriptErrorInResponse(response: unknown, error: unknown, pendingRequest: string | null | undefined): void {
    this.log('could not process response', error);
    // Request bodies hold what the user typed: dumped only when the session asks for debug output.
    if (!this.rap.debug) return;
    if (response !== undefined && response !== null && response !== '') {
      console.info('CURRENT RESPONSE:\n' + JSON.stringify(response));
    }
    if (pendingRequest !== undefined && pendingRequest !== null && pendingRequest !== '') {
      console.info('PENDING REQUEST:\n' + pendingRequest);
    }
  }

  processScriptError(error: unknown): void {
    this.log(error);
  }

  showErrorBox(errorType: string | undefined, errorDetails: unknown, contentType?: ContentType): void {
    this.showErrorPage(errorType, errorDetails, contentType);
  }

  /** Shows the screen or dialog of the error type, then logs it. */
  showErrorPage(errorType: string | undefined, errorDetails: unknown, contentType?: ContentType): void {
    const messages = this.rap.clientMessages;
    const type = typeof errorType === 'string' ? errorType : 'server error';
    const details = errorDetails instanceof Error ? displayText(errorDetails) : String(errorDetails);
    switch (type) {
      case 'invalid request counter':
      case 'request failed':
      case 'server error':
        this.createErrorScreen(
          contentType,
          messages.getMessage('ServerError'),
          messages.getMessage('ServerErrorDescription') + '\n' + details,
        );
        break;
      case 'server id error':
        this.createErrorScreen(
          contentType,
          messages.getMessage('UnauthorizedAccess'),
          messages.getMessage('UnauthorizedAccessDescription'),
        );
        break;
      case 'session timeout':
        this.createErrorScreen(
          contentType,
          messages.getMessage('SessionTimeout'),
          messages.getMessage('SessionTimeoutDescription'),
        );
        break;
      case 'connection error':
        this.createRetryDialog();
        break;
      default:
        this.createErrorScreen(contentType, messages.getMessage('ServerError'), type);
    }
    const summary = errorDetails instanceof Error ? this.getErrorSummary(errorDetails) : String(errorDetails);
    this.log(type + ':\n' + summary);
  }

  /** Opening the screen disposes the session. */
  createErrorScreen(contentType: ContentType | undefined, title: string, description: string): void {
    const screen = new ErrorScreen(this.rap, contentType);
    screen.errorBoxTitle = title;
    screen.errorBoxDescription = description;
    screen.open();
  }

  /** Retry repeats the startup request when that failed, else the last POST. */
  createRetryDialog(): void {
    const rap = this.rap;
    const messages = rap.clientMessages;
    const dialog = new ErrorDialog();
    dialog.severity = SEVERITY_ERROR;
    dialog.title = messages.getMessage('ConnectionError');
    dialog.message = messages.getMessage('ConnectionErrorDescription');
    dialog.buttonOk = messages.getMessage('Retry');
    dialog.on('select', () => {
      if (rap.isDisposed()) return;
      const connection = rap.connection;
      if (connection._pendingRequestBody === STARTUP_REQUEST_BODY) connection.sendStartupRequest();
      else connection.resendLastRequest();
    });
    dialog.open();
  }

  /** A trailing exception makes an error-level line with its summary after "Caused by"; else a warning. */
  log(...args: unknown[]): void {
    const last = args[args.length - 1];
    if (last instanceof Error) {
      console.error(this.toSummary(args) + '\nCaused by ' + this.getErrorSummary(last));
    } else {
      console.warn(this.toSummary(args));
    }
  }

  /** Display text, stack trace and source position fields of an exception. */
  getErrorSummary(exception: Error): string {
    const text = displayText(exception);
    let stack = typeof exception.stack === 'string' ? exception.stack : '';
    if (stack.startsWith(text)) stack = stack.slice(text.length);
    if (stack.startsWith('\n')) stack = stack.slice(1);
    let summary = text + '\n' + stack + '\n';
    for (const field of SOURCE_FIELDS) {
      const value = getMember(exception, field);
      if (value !== undefined && value !== null && value !== '' && value !== 0) summary += `${field}: ${value}\n`;
    }
    return summary;
  }

  /** Texts as they are, other values by `getTypeOf`; a trailing exception is left to "Caused by". */
  toSummary(args: readonly unknown[]): string {
    let summary = '';
    args.forEach((arg, index) => {
      if (typeof arg === 'string') summary += arg + ' ';
      else if (!(index === args.length - 1 && arg instanceof Error)) summary += this.getTypeOf(arg) + ' ';
    });
    return summary.trim();
  }

  getTypeOf(value: unknown): string {
    if (value === null) return 'null';
    if (typeof value === 'object' || typeof value === 'function') {
      const registry = this.rap.objectRegistry;
      const type = registry.getTypeOf(value);
      if (type !== undefined) return `${registry.getId(value)}:${type}`;
      const named = getMember(value, 'type');
      if (typeof named === 'string') return named;
    }
    return typeof value;
  }
}

/** The exception's type name, ": " and its message; the type name alone for an empty message. */
function displayText(exception: Error): string {
  return exception.message ? `${exception.name}: ${exception.message}` : exception.name;
}
