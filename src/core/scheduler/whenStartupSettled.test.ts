/*
 * Drives the startup delay with fake timers through simulated engines that differ only in how they
 * report idle moments. Each test advances the clock in steps and checks whether the work has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Scheduler } from './Scheduler';
import { whenStartupSettled } from './whenStartupSettled';

const FRAME_MS = 16;

/** An engine whose frames come every 16 ms; `idle` tells how it reports idle moments. */
function engine(idle: 'none' | 'never idle' | 'idle at once'): Scheduler {
  const later = (callback: () => void, ms: number) => {
    // The global is looked up at call time, so engines built during test collection, before the
    // fake timers are installed, still use them.
    setTimeout(callback, ms);
    return 0;
  };
  const base: Scheduler = {
    requestAnimationFrame: (callback) => later(callback, FRAME_MS),
    setTimeout: later,
    clearTimeout: () => undefined,
    now: () => Date.now(),
  };
  if (idle === 'none') return base;
  return {
    ...base,
    idle: {
      request: (callback, { timeout }) =>
        later(
          () => {
            callback({ didTimeout: idle === 'never idle', timeRemaining: () => 0 });
          },
          idle === 'never idle' ? timeout : 0,
        ),
      cancel: () => undefined,
    },
  };
}

describe('whenStartupSettled', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['without requestIdleCallback (Safari, iOS web views)', engine('none')],
    ['with an engine that is never idle', engine('never idle')],
    ['with an engine that is idle at once', engine('idle at once')],
  ])('starts the work within a second of the first paint %s', (_case, scheduler) => {
    const work = vi.fn();
    whenStartupSettled(work, scheduler);
    // The first screen has its quiet time to itself.
    vi.advanceTimersByTime(FRAME_MS + 400);
    expect(work).not.toHaveBeenCalled();
    // Brings the clock to 1016 ms, exactly when the never-idle engine calls back: 16 for the
    // frame, 500 quiet, 500 idle timeout.
    vi.advanceTimersByTime(1000 - 400);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does nothing once called off', () => {
    const work = vi.fn();
    const callOff = whenStartupSettled(work, engine('none'));
    // At 116 ms the frame has passed and the quiet timer is pending; it still fires at 516 ms, but
    // finds the work called off.
    vi.advanceTimersByTime(FRAME_MS + 100);
    callOff();
    vi.advanceTimersByTime(10_000);
    expect(work).not.toHaveBeenCalled();
  });
});
