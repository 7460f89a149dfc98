/*
 * Checks both promises of the wrapper with loads that count their calls: a failure is forgotten
 * while a success is kept, and simultaneous calls share one load.
 */
import { describe, expect, it } from 'vitest';

import { retryOnNextUse } from './retryOnNextUse';

describe('retryOnNextUse', () => {
  it('loads again after a failure, then keeps the first success', async () => {
    const outcomes = [new Error('offline'), 'code', 'other code'];
    let calls = 0;
    const load = retryOnNextUse(() => {
      // The third outcome would be returned only if the wrapper loaded again after its success.
      const outcome = outcomes[calls++];
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    });
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe('code');
    await expect(load()).resolves.toBe('code');
    expect(calls).toBe(2);
  });

  it('lets calls made while a load is under way share it', async () => {
    let calls = 0;
    const load = retryOnNextUse(() => {
      calls++;
      return Promise.resolve(calls);
    });
    // A second load would resolve to 2, so two ones prove sharing.
    expect(await Promise.all([load(), load()])).toEqual([1, 1]);
  });
});
