import type { Widget } from '../../platform/index.js';

/** How long destroyed widgets wait, detached, to be disposed together. */
export const DISPOSE_DELAY = 100;

type FailureReporter = (failure: unknown) => void;

interface Pending {
  widget: Widget;
  reportFailure: FailureReporter | undefined;
}

/**
 * Widgets waiting for disposal: one timer per batch, so a message that destroys many widgets costs one disposal
 * pass rather than one per widget. Outlives sessions.
 */
export class DisposeQueue {
  private _pending: Pending[] = [];
  private _timer: ReturnType<typeof setTimeout> | undefined;

  get widgets(): readonly Widget[] {
    return this._pending.map((entry) => entry.widget);
  }

  /** A failure to dispose the widget goes to `reportFailure`; without one it is raised after the batch. */
  schedule(widget: Widget, reportFailure?: FailureReporter): void {
    this._timer ??= setTimeout(() => this.flush(), DISPOSE_DELAY);
    this._pending.push({ widget, reportFailure });
  }

  /** Disposes the whole batch in queue order; a widget queued meanwhile waits for the next timer. */
  flush(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    const batch = this._pending;
    this._pending = [];
    let unreported: { failure: unknown } | undefined;
    for (const { widget, reportFailure } of batch) {
      try {
        widget.dispose();
      } catch (failure) {
        if (reportFailure) reportFailure(failure);
        else unreported ??= { failure };
      }
    }
    if (unreported) throw unreported.failure;
  }
}
