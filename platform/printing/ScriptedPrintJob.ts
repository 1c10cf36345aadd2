import type { PrintRequest, PrintResult } from './PrintService.js';

export type PrintJobState = 'pending' | 'ended' | 'failed';

/** One document sent to a ScriptedPrintService, with the means to end it. */
export class ScriptedPrintJob implements PrintRequest {
  readonly data: Uint8Array;
  readonly contentType: string;
  readonly jobName: string;
  readonly outcome: Promise<PrintResult>;
  private currentState: PrintJobState = 'pending';
  private resolve!: (result: PrintResult) => void;
  private reject!: (error: Error) => void;

  constructor(request: PrintRequest) {
    this.data = request.data;
    this.contentType = request.contentType;
    this.jobName = request.jobName;
    this.outcome = new Promise<PrintResult>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  get state(): PrintJobState {
    return this.currentState;
  }

  get pending(): boolean {
    return this.currentState === 'pending';
  }

  /** The document as text (UTF-8). */
  get text(): string {
    return new TextDecoder().decode(this.data);
  }

  /** Printing ends with `result`: "completed", or another text such as "cancelled". */
  end(result = 'completed'): void {
    this.settle('ended', () => this.resolve({ result }));
  }

  /** Printing fails with this message. */
  fail(message = 'scripted print failure'): void {
    this.settle('failed', () => this.reject(new Error(message)));
  }

  private settle(state: PrintJobState, action: () => void): void {
    if (!this.pending) throw new Error(`Print job "${this.jobName}" has already ${this.currentState}`);
    this.currentState = state;
    action();
  }
}
