/*
 * Checks when a slice yields, on a faked clock and timer queue, so the count of pending timers
 * shows whether a call ended the task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { timeSlices } from './timeSlices';

describe('timeSlices', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('goes on in the same task within the budget and ends the task once it is spent', async () => {
    const slice = timeSlices(10);
    await slice();
    expect(vi.getTimerCount()).toBe(0);

    // Spending exactly the budget is enough: 10 - 0 < 10 is false, so the next call waits on a
    // timer.
    vi.advanceTimersByTime(10);
    let resumed = false;
    const next = slice().then(() => {
      resumed = true;
    });
    await Promise.resolve();
    expect(resumed).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    await vi.runAllTimersAsync();
    await next;
    expect(resumed).toBe(true);

    // A new task has the whole budget again.
    await slice();
    expect(vi.getTimerCount()).toBe(0);
  });
});
