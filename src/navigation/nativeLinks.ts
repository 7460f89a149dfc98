import { Capacitor } from '@capacitor/core';

import type { StackRouter } from './StackRouter';

/** The app's path that a link to the web app names, or null for no https link. */
export function linkPath(url: string): string | null {
  try {
    const link = new URL(url);
    return link.protocol === 'https:' ? link.pathname : null;
  } catch {
    return null;
  }
}

/**
 * A link to the web app that the system hands the installed app (App Links, Universal Links)
 * opens the same screen, above the home screen, as the web app opened at that address does.
 */
export function openNativeLinks(router: StackRouter): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/app').then(async ({ App }) => {
    const open = (url: string | undefined) => {
      const path = url === undefined ? null : linkPath(url);
      if (path !== null) router.start(path);
    };
    await App.addListener('appUrlOpen', ({ url }) => {
      open(url);
    });
    // A link that started the app came before the listener.
    open((await App.getLaunchUrl())?.url);
  });
}
