/*
 * Checks that followSystemTextSize turns the phone's preferred text scale into a root font size,
 * at start and again on resume. The Capacitor modules are replaced by mocks that read and write
 * one shared phone object, which a test sets up before starting and inspects afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls to the top of the module, so the state their factories use has to be
 * hoisted with them.
 */
const phone = vi.hoisted(() => ({
  platform: 'ios',
  preferred: 1,
  calls: [] as string[],
  resume: null as (() => void) | null,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => phone.platform },
}));

vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: {
    getPreferred: () => Promise.resolve({ value: phone.preferred }),
    set: ({ value }: { value: number }) => {
      phone.calls.push(`zoom ${value}`);
      return Promise.resolve();
    },
  },
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'resume') phone.resume = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

const { followSystemTextSize } = await import('./textSize');

/** A root element whose font size the test reads; settles once the size has been applied. */
async function started(): Promise<{ style: { fontSize: string } }> {
  const root = { style: { fontSize: '' } };
  followSystemTextSize(root as unknown as HTMLElement);
  // A registered resume listener is the sign that start-up has got far enough to read the size.
  // afterEach clears it, otherwise the next test's wait would end at once on the old listener.
  await vi.waitFor(() => {
    expect(phone.resume).not.toBeNull();
  });
  return root;
}

describe('followSystemTextSize', () => {
  afterEach(() => {
    phone.calls.length = 0;
    phone.resume = null;
  });

  // Sizes are expected in whole percent: 1.2353 is 123.53%, which becomes "124%". The last column
  // lists the zoom calls, none on iOS.
  it.each([
    // Android's web view scales text by the font scale itself; it is undone, once.
    ['android', 1.3, '130%', ['zoom 1']],
    ['ios', 1.2353, '124%', []],
  ])(
    'on %s, makes the root font size the phone’s text size',
    async (platform, preferred, size, calls) => {
      phone.platform = platform;
      phone.preferred = preferred;
      const root = await started();
      expect(root.style.fontSize).toBe(size);
      expect(phone.calls).toEqual(calls);
    },
  );

  it('reads the setting again when the app comes back to the front', async () => {
    phone.platform = 'ios';
    phone.preferred = 1;
    const root = await started();
    expect(root.style.fontSize).toBe('100%');
    phone.preferred = 2;
    phone.resume?.();
    // The setting is read through a promise, so the new size appears some time after the listener
    // returns.
    await vi.waitFor(() => {
      expect(root.style.fontSize).toBe('200%');
    });
  });
});
