import type { FirebaseOptions } from './FirebaseOptions';

let registration: Promise<ServiceWorkerRegistration> | null = null;

/**
 * Registers the Firebase messaging service worker once. The options travel in its address,
 * because a worker woken for a push must start Firebase before its first event is handled.
 */
export function messagingServiceWorker(
  options: FirebaseOptions,
): Promise<ServiceWorkerRegistration> {
  const base = import.meta.env.BASE_URL;
  const script = `${base}firebase-messaging-sw.js?firebase=${encodeURIComponent(JSON.stringify(options))}`;
  // A scope of its own, so that the worker never controls the app's pages.
  return (registration ??= navigator.serviceWorker.register(script, {
    scope: `${base}firebase-cloud-messaging-push-scope`,
  }));
}
