import { Capacitor } from '@capacitor/core';

import type { FirebaseOptions } from './FirebaseOptions';
import { messagingServiceWorker } from './messagingServiceWorker';

/**
 * Hands messages that arrive while the app is not in front to the background handler of the
 * messaging service worker. Native apps get theirs from the push plugin, so nothing is done
 * there, nor in a browser without service workers. Start-up does not wait for the worker; a
 * failure to install it reaches the handler of uncaught errors.
 */
export function registerBackgroundHandler(options: FirebaseOptions): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  messagingServiceWorker(options).catch((error: unknown) => {
    reportError(error);
  });
}
