import { browserScheduler, type Scheduler } from './Scheduler';

/**
 * Runs `work` in a task after the next frame has painted: what a tap changed is on screen before
 * the work starts. Returns the function that calls it off.
 */
export function afterNextPaint(
  work: () => void,
  scheduler: Scheduler = browserScheduler(),
): () => void {
  let cancelled = false;
  // A timer set in the frame's own callback fires once that frame is done.
  scheduler.requestAnimationFrame(() => {
    scheduler.setTimeout(() => {
      if (!cancelled) work();
    }, 0);
  });
  return () => {
    cancelled = true;
  };
}
