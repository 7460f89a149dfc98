/** What a step run in an idle period is given: whether its wait ran out, and the time left. */
export interface IdleTime {
  readonly didTimeout: boolean;
  timeRemaining(): number;
}

/**
 * The engine's scheduling calls that background work uses. `idle` is missing where the engine
 * reports no idle periods (no `requestIdleCallback`: Safari, iOS web views).
 */
export interface Scheduler {
  readonly requestAnimationFrame: (callback: () => void) => void;
  readonly idle?: {
    readonly request: (callback: (time: IdleTime) => void, options: { timeout: number }) => number;
    readonly cancel: (handle: number) => void;
  };
  readonly setTimeout: (callback: () => void, ms: number) => number;
  readonly clearTimeout: (handle: number) => void;
  readonly now: () => number;
}

/** The page's own scheduling calls. */
export const browserScheduler = (): Scheduler => ({
  requestAnimationFrame: (callback) => {
    window.requestAnimationFrame(callback);
  },
  idle:
    'requestIdleCallback' in window
      ? {
          request: (callback, options) => window.requestIdleCallback(callback, options),
          cancel: (handle) => {
            window.cancelIdleCallback(handle);
          },
        }
      : undefined,
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => {
    window.clearTimeout(handle);
  },
  now: () => performance.now(),
});
