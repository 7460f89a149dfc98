import { browserScheduler, type IdleTime, type Scheduler } from './Scheduler';

export interface IdleStepsOptions {
  /** A step waits at most this long for an idle period that has room for it. */
  readonly waitMs: number;
  /** What a step is thought to take before one has been timed; then, what the last took. */
  readonly firstCostMs: number;
}

export interface IdleSteps {
  /** Asks for steps, if none is due already. */
  request(): void;
  cancel(): void;
}

/**
 * Runs `step` in idle periods that have room for it, one step per period, for as long as it
 * returns `true`: work that lands between frames does not make a frame late. A step runs in the
 * first idle period at least as long as the last step took, or once it has waited `waitMs`.
 * Where the engine reports no idle periods, each step runs in a task of its own.
 */
export function idleSteps(
  step: () => boolean,
  { waitMs, firstCostMs }: IdleStepsOptions,
  scheduler: Scheduler = browserScheduler(),
): IdleSteps {
  let cost = firstCostMs;
  let since: number | null = null;
  let cancelDue: (() => void) | null = null;

  const run = (time: IdleTime) => {
    cancelDue = null;
    const waited = scheduler.now() - (since ?? 0);
    if (!time.didTimeout && waited < waitMs && time.timeRemaining() < cost) {
      schedule();
      return;
    }
    const start = scheduler.now();
    const more = step();
    cost = scheduler.now() - start;
    since = null;
    if (more) request();
  };

  const schedule = () => {
    const { idle } = scheduler;
    if (idle) {
      const left = Math.max(0, waitMs - (scheduler.now() - (since ?? 0)));
      const handle = idle.request(run, { timeout: left });
      cancelDue = () => {
        idle.cancel(handle);
      };
    } else {
      const handle = scheduler.setTimeout(() => {
        run({ didTimeout: true, timeRemaining: () => 0 });
      }, 0);
      cancelDue = () => {
        scheduler.clearTimeout(handle);
      };
    }
  };

  const request = () => {
    if (cancelDue) return;
    since = scheduler.now();
    schedule();
  };

  return {
    request,
    cancel: () => {
      cancelDue?.();
      cancelDue = null;
    },
  };
}
