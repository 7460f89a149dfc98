/*
 * Checks how links become router starts, with the native plugins replaced by mocks that hand over
 * a launch URL and capture the link listener.
 */
import { describe, expect, it, vi } from 'vitest';

import { linkPath, openNativeLinks } from './nativeLinks';
import type { StackRouter } from './StackRouter';

/**
 * Hoisted because the mock factories below run before this module's ordinary constants are set.
 */
const phone = vi.hoisted(() => ({
  launchUrl: undefined as string | undefined,
  open: null as ((event: { url: string }) => void) | null,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: (event: { url: string }) => void) => {
      if (event === 'appUrlOpen') phone.open = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    // With no launch URL this resolves to undefined, which opens nothing.
    getLaunchUrl: () => Promise.resolve(phone.launchUrl && { url: phone.launchUrl }),
  },
}));

describe('links opened in the app', () => {
  it.each([
    ['https://app.fund.example/drugs_page', '/drugs_page'],
    ['https://app.fund.example/check_insurance_page?from=sms#top', '/check_insurance_page'],
    ['https://app.fund.example/', '/'],
    ['http://app.fund.example/drugs_page', null],
    ['kg.kesta.app://drugs_page', null],
    ['not a link', null],
  ])('%s opens %s', (url, path) => {
    expect(linkPath(url)).toBe(path);
  });

  it('open the linked screen, whether the link started the app or came while it ran', async () => {
    phone.launchUrl = 'https://app.fund.example/news_page';
    const started: string[] = [];
    openNativeLinks({ start: (path: string) => started.push(path) } as unknown as StackRouter);
    // The plugin loads through a dynamic import, so the start comes later; the listener is
    // registered before the launch URL is read, so `phone.open` is set once this passes.
    await vi.waitFor(() => {
      expect(started).toEqual(['/news_page']);
    });
    phone.open?.({ url: 'https://app.fund.example/documents' });
    // Not https, so `linkPath` gives null and the list stays at two paths.
    phone.open?.({ url: 'mailto:info@fund.example' });
    expect(started).toEqual(['/news_page', '/documents']);
  });
});
