import { Capacitor } from '@capacitor/core';

import type { StackRouter } from './StackRouter';

/** Android's back action pops the top screen; on the first screen it leaves the app. */
export function handleNativeBack(router: StackRouter): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (router.back()) return;
      if (!router.canPop()) void App.exitApp();
    }),
  );
}
