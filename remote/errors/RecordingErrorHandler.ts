// A fixture for the tests of the connection; nothing in the app uses it.
import { ErrorHandler } from './ErrorHandler.js';

/** Records what the connection hands over, in order, instead of showing screens and writing logs. */
export class RecordingErrorHandler extends ErrorHandler {
  readonly reports: unknown[][] = [];

  override showErrorPage(errorType: string | undefined, errorDetails: unknown, contentType?: string): void {
    this.reports.push(['showErrorPage', errorType, errorDetails, contentType]);
  }

  override processScriptErrorInResponse(response: unknown, error: unknown, pendingRequest: unknown): void {
    this.reports.push(['processScriptErrorInResponse', response, error, pendingRequest]);
  }
}
