import v8 from 'node:v8';
import vm from 'node:vm';

/** One timed piece of work: `setup` and `teardown` run outside the clock. */
export interface Trial<T> {
  setup(): T;
  run(state: T): void;
  teardown(state: T): void;
}

export interface MeasureOptions {
  warmups: number;
  runs: number;
}

/**
 * A young-generation collection before each trial, so that one trial's garbage is not collected on another's clock.
 * Not a full one: that shrinks the young generation, and the next trial would pay for growing it again.
 */
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as (options?: { type: 'minor' | 'major' }) => void;

/** Lets timers, promise reactions (the deferred layout pass) and a collection run between trials. */
const pause = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The median time in ms of each trial, run in turn so that drift (warming up, heap growth) reaches all alike.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each trial keeps a state of its own type between setup and run
export async function measure(trials: readonly Trial<any>[], { warmups, runs }: MeasureOptions): Promise<number[]> {
  const times: number[][] = trials.map(() => []);
  for (let round = 0; round < warmups + runs; round++) {
    for (const [index, trial] of trials.entries()) {
      const state: unknown = trial.setup();
      gc({ type: 'minor' });
      await pause();
      const start = performance.now();
      trial.run(state);
      const elapsed = performance.now() - start;
      trial.teardown(state);
      await pause();
      if (round >= warmups) times[index].push(elapsed);
    }
  }
  return times.map(median);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
