import { describe, expect, it, vi } from 'vitest';

import { idleSteps } from './idleSteps';
import type { IdleTime, Scheduler } from './Scheduler';

const FRAME_MS = 16;

/**
 * An engine whose frames the test moves on one at a time, each followed by an idle period of
 * `idleMs` (none at all where it is `null`, as in Safari).
 */
function engine(idleMs: number | null) {
  let clock = 0;
  let idle: { readonly callback: (time: IdleTime) => void; readonly until: number } | null = null;
  let task: (() => void) | null = null;
  const scheduler: Scheduler = {
    requestAnimationFrame: () => {
      throw new Error('The steps wait for idle periods, not frames.');
    },
    idle:
      idleMs === null
        ? undefined
        : {
            request: (callback, { timeout }) => {
              idle = { callback, until: clock + timeout };
              return 1;
            },
            cancel: () => {
              idle = null;
            },
          },
    setTimeout: (callback) => {
      task = callback;
      return 1;
    },
    clearTimeout: () => {
      task = null;
    },
    now: () => clock,
  };
  return {
    scheduler,
    /** A frame passes, then the tasks and idle callbacks due run. */
    frame: () => {
      clock += FRAME_MS;
      const [dueTask, dueIdle] = [task, idle];
      task = null;
      idle = null;
      dueTask?.();
      dueIdle?.callback({ didTimeout: clock >= dueIdle.until, timeRemaining: () => idleMs ?? 0 });
    },
    /** A step whose `n`th call takes `ms(n)`, then asks for more while `more()` says so. */
    step: (ms: (n: number) => number, more: () => boolean = () => true) => {
      let calls = 0;
      return vi.fn(() => {
        clock += ms(++calls);
        return more();
      });
    },
  };
}

describe('idleSteps', () => {
  const options = { waitMs: 100, firstCostMs: 4 };

  it('runs one step per idle period for as long as the step asks for more', () => {
    const { scheduler, frame, step } = engine(10);
    let left = 3;
    const work = step(
      () => 1,
      () => --left > 0,
    );
    idleSteps(work, options, scheduler).request();
    for (let i = 1; i <= 5; i++) {
      frame();
      expect(work).toHaveBeenCalledTimes(Math.min(i, 3));
    }
  });

  it('waits for an idle period with room for the last step, but no longer than it may', () => {
    const { scheduler, frame, step } = engine(6);
    const work = step(() => 20);
    idleSteps(work, options, scheduler).request();
    // The first step is thought to take 4 ms: it fits.
    frame();
    expect(work).toHaveBeenCalledTimes(1);
    // It took 20 ms, which no 6 ms period holds: the next waits out its 100 ms (7 frames).
    for (let i = 0; i < 6; i++) frame();
    expect(work).toHaveBeenCalledTimes(1);
    frame();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('waits once after a slow step among quick ones', () => {
    const { scheduler, frame, step } = engine(8);
    const work = step((n) => (n === 1 ? 30 : 1));
    idleSteps(work, options, scheduler).request();
    for (let i = 0; i < 30; i++) frame();
    // Had each step after the slow one waited out its 100 ms, about four would have run.
    expect(work.mock.calls.length).toBeGreaterThan(20);
  });

  it('runs each step in a task of its own where the engine reports no idle periods', () => {
    const { scheduler, frame, step } = engine(null);
    let left = 2;
    const work = step(
      () => 50,
      () => --left > 0,
    );
    idleSteps(work, options, scheduler).request();
    frame();
    frame();
    frame();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('asks once however often it is asked, and runs nothing once cancelled', () => {
    const { scheduler, frame, step } = engine(10);
    const work = step(() => 1);
    const steps = idleSteps(work, options, scheduler);
    steps.request();
    steps.request();
    frame();
    expect(work).toHaveBeenCalledTimes(1);
    steps.cancel();
    frame();
    frame();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
