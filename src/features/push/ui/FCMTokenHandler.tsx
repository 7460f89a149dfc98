import { useEffect, useRef } from 'react';

import type { ServiceRegistry } from '../../../core/registry/ServiceRegistry';
import { useServices } from '../../../core/registry/useServices';
import { whenStartupSettled } from '../../../core/scheduler/whenStartupSettled';
import { useProvided } from '../../../core/state/Provide';
import { AppCubit } from '../state/AppCubit';

/**
 * Starts the push handler once its code has arrived. A download that failed (a lost connection)
 * is tried again once the network is back or the app is shown again, not at the next start only.
 */
function launchWhenLoaded(cubit: AppCubit, services: ServiceRegistry): void {
  import('./launchPushHandler').then(
    ({ launchPushHandler }) => {
      launchPushHandler(cubit, services);
    },
    () => {
      const again = () => {
        if (document.visibilityState !== 'visible') return;
        window.removeEventListener('online', again);
        document.removeEventListener('visibilitychange', again);
        launchWhenLoaded(cubit, services);
      };
      window.addEventListener('online', again);
      document.addEventListener('visibilitychange', again);
    },
  );
}

/**
 * The invisible push handler beside the router: started once for the root's lifetime, it
 * reports the device's push token and shows foreground messages in dialogs.
 */
export function FCMTokenHandler() {
  const cubit = useProvided(AppCubit);
  const services = useServices();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Background work: its code, the HTTP client's connection code and any push SDK load after the first screen.
    whenStartupSettled(() => {
      launchWhenLoaded(cubit, services);
    });
  }, [cubit, services]);
  return null;
}
