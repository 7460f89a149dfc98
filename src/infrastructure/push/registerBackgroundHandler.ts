import { registerAppServiceWorker } from '../platform/appServiceWorker';
import type { FirebaseOptions } from './FirebaseOptions';

/**
 * Hands messages that arrive while the app is not in front to the background handler, which
 * lives in the app's service worker.
 */
export function registerBackgroundHandler(options: FirebaseOptions): void {
  registerAppServiceWorker(options);
}
