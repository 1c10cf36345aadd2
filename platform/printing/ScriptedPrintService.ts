import type { PrintRequest, PrintResult, PrintService } from './PrintService.js';
import { ScriptedPrintJob } from './ScriptedPrintJob.js';

/** How coming jobs end: with a result, with a failure, or left open for the test. */
export type PrintOutcome = { result: string } | { error: string } | 'hold';

/** A printer for tests: records every job and ends it as `answerWith` chose (by default "completed"). */
export class ScriptedPrintService implements PrintService {
  private readonly sent: ScriptedPrintJob[] = [];
  private outcome: PrintOutcome = { result: 'completed' };
  private waiters: ((job: ScriptedPrintJob) => void)[] = [];

  /** Every job so far, oldest first. */
  get jobs(): readonly ScriptedPrintJob[] {
    return this.sent;
  }

  /** Decides how the coming jobs end. */
  answerWith(outcome: PrintOutcome): this {
    this.outcome = outcome;
    return this;
  }

  /** Waits for the next job to arrive. */
  nextJob(): Promise<ScriptedPrintJob> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  print(request: PrintRequest): Promise<PrintResult> {
    const job = new ScriptedPrintJob(request);
    this.sent.push(job);
    const outcome = this.outcome;
    if (outcome !== 'hold') {
      if ('error' in outcome) job.fail(outcome.error);
      else job.end(outcome.result);
    }
    for (const waiter of this.waiters.splice(0)) waiter(job);
    return job.outcome;
  }
}
