import { Capacitor } from '@capacitor/core';

import type { FirebaseOptions } from '../push/FirebaseOptions';

let registration: Promise<ServiceWorkerRegistration> | null = null;

/**
 * Registers the app's one service worker at the app's scope, once: it keeps the built app for
 * starts without a network and, where Firebase is configured, handles background messages.
 * The Firebase options travel in its address, because a worker woken for a push must start
 * Firebase before its first event is handled.
 */
export function appServiceWorker(
  firebase: FirebaseOptions | null,
): Promise<ServiceWorkerRegistration> {
  const base = import.meta.env.BASE_URL;
  const options = firebase ? `?firebase=${encodeURIComponent(JSON.stringify(firebase))}` : '';
  return (registration ??= navigator.serviceWorker.register(`${base}sw.js${options}`, {
    scope: base,
  }));
}

/**
 * Installs the service worker in a browser that has them; the native apps carry their code and
 * get push messages from the plugin. Start-up does not wait for it; a failure to install it
 * reaches the handler of uncaught errors.
 */
export function registerAppServiceWorker(firebase: FirebaseOptions | null): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  appServiceWorker(firebase).catch((error: unknown) => {
    reportError(error);
  });
}
