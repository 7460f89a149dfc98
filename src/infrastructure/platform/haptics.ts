import { Capacitor } from '@capacitor/core';

/** A light tap on native phones; nothing on the web. */
export function tapFeedback(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/haptics').then(({ Haptics, ImpactStyle }) =>
    Haptics.impact({ style: ImpactStyle.Light }),
  );
}
