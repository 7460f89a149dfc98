/*
 * Checks the calls that `claimStatusBarColor` makes to the status bar plugin on a native platform.
 * Both Capacitor modules are mocked before `statusBar` is imported, and the fake plugin logs its
 * calls in order.
 */
import type * as CapacitorCore from '@capacitor/core';
import type * as StatusBarPlugin from '@capacitor/status-bar';
import { Style } from '@capacitor/status-bar';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are hoisted above ordinary declarations, so the log they write to must be hoisted
 * too.
 */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CapacitorCore>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});

vi.mock('@capacitor/status-bar', async (importOriginal) => {
  const plugin = await importOriginal<typeof StatusBarPlugin>();
  return {
    ...plugin,
    StatusBar: {
      setBackgroundColor: ({ color }: { color: string }) => {
        calls.push(`background ${color}`);
        return Promise.resolve();
      },
      setStyle: ({ style }: { style: Style }) => {
        calls.push(`style ${style}`);
        return Promise.resolve();
      },
    },
  };
});

const { claimStatusBarColor } = await import('./statusBar');

describe('claimStatusBarColor on a phone', () => {
  beforeEach(() => {
    vi.stubGlobal('document', { querySelector: () => null });
    // Emptied in place, because the fake plugin holds this same array.
    calls.length = 0;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('draws dark icons under a blue title bar and again on white once it goes', async () => {
    const release = claimStatusBarColor('#2e5fb7');
    // The plugin is loaded and called without the claim waiting for it, so the test polls. Each
    // colour change adds two entries: background, then style.
    await vi.waitFor(() => {
      expect(calls).toHaveLength(2);
    });
    // No claim is left after this, so the colour falls back to white.
    release();
    await vi.waitFor(() => {
      expect(calls).toHaveLength(4);
    });
    // Style.Light is the plugin's name for dark text on a light background.
    expect(calls).toEqual([
      'background #2e5fb7',
      `style ${Style.Light}`,
      'background #ffffff',
      `style ${Style.Light}`,
    ]);
  });
});
