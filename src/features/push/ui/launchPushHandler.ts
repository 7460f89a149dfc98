import type { ServiceRegistry } from '../../../core/registry/ServiceRegistry';
import { FirebaseApi } from '../../../infrastructure/push/FirebaseApi';
import { platformPushMessaging } from '../../../infrastructure/push/platformPushMessaging';
import type { AppCubit } from '../state/AppCubit';
import { startPushHandler } from '../state/startPushHandler';
import { showForegroundMessage } from './showForegroundMessage';

/**
 * The handler of the push handler's uncaught errors: it logs them. Raising them again as page
 * errors would leave them unhandled, and the user is told nothing either way.
 */
function logUncaught(error: unknown): void {
  console.warn('The push token could not be reported:', error);
}

/** Starts the push handler on this platform's push service; loaded after the first screen. */
export function launchPushHandler(cubit: AppCubit, services: ServiceRegistry): void {
  startPushHandler({
    messaging: platformPushMessaging(() => services.get(FirebaseApi)),
    cubit,
    showMessage: showForegroundMessage,
    reportUncaught: logUncaught,
  });
}
