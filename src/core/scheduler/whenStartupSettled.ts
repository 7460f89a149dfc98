import { browserScheduler, type Scheduler } from './Scheduler';

/** The quiet time the first screen gets to itself after its first paint. */
const QUIET_MS = 500;
/** The longest background work then waits for an idle moment. */
const IDLE_WAIT_MS = 500;

/**
 * Runs `work` off the first screen's critical path, yet within about a second of the first
 * paint: after the next frame, a short quiet time, then the first idle moment where the engine
 * reports one, or at once where it cannot. Returns the function that calls it off.
 */
export function whenStartupSettled(
  work: () => void,
  scheduler: Scheduler = browserScheduler(),
): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  scheduler.requestAnimationFrame(() => {
    scheduler.setTimeout(() => {
      if (scheduler.idle) {
        scheduler.idle.request(run, { timeout: IDLE_WAIT_MS });
      } else {
        run();
      }
    }, QUIET_MS);
  });
  return () => {
    cancelled = true;
  };
}
