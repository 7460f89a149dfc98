import { useEffect, useRef } from 'react';

import { useProvided } from '../../core/state/Provide';
import { whenStartupSettled } from '../../core/util/whenStartupSettled';
import { AppCubit } from '../app-cubit/AppCubit';

/**
 * The invisible push handler beside the router: started once for the root's lifetime, it
 * reports the device's push token and shows foreground messages in dialogs.
 */
export function FCMTokenHandler() {
  const cubit = useProvided(AppCubit);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Background work: its code, the HTTP library and any push SDK load after the first screen.
    whenStartupSettled(() => {
      void import('./launchPushHandler').then(({ launchPushHandler }) => {
        launchPushHandler(cubit);
      });
    });
  }, [cubit]);
  return null;
}
