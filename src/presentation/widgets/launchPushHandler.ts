import { platformPushMessaging } from '../../config/firebase/platformPushMessaging';
import type { AppCubit } from '../app-cubit/AppCubit';
import { showForegroundMessage } from './showForegroundMessage';
import { startPushHandler } from './startPushHandler';

/** Starts the push handler on this platform's push service; loaded after the first screen. */
export function launchPushHandler(cubit: AppCubit): void {
  startPushHandler({
    messaging: platformPushMessaging(),
    cubit,
    showMessage: showForegroundMessage,
    reportUncaught: reportError,
  });
}
