import { Capacitor } from '@capacitor/core';

import { appConfig, type NativePlatform } from '../settings/appConfig';
import { CapacitorPushMessaging } from './CapacitorPushMessaging';
import type { FirebaseApi } from './FirebaseApi';
import { FIREBASE_FILES } from './firebaseFiles';
import { LocalPushChannel } from './LocalPushChannel';
import type { PushMessaging } from './PushMessaging';

/** Where nothing delivers push messages: no token, no messages. */
const noPushService: PushMessaging = {
  getToken: () => Promise.resolve(null),
  onForegroundMessage: () => undefined,
};

/**
 * The native plugin where the build holds the Firebase file: without it, registering ends the
 * Android app (no Firebase app to ask) and gets no token on iOS.
 */
function nativePushMessaging(): PushMessaging {
  const platform = Capacitor.getPlatform() as NativePlatform;
  if (appConfig().nativePush.includes(platform)) return new CapacitorPushMessaging();
  console.info(
    `No push in this ${platform} build: it was built without ${FIREBASE_FILES[platform]}, so the app asks for no token.`,
  );
  return noPushService;
}

/**
 * The push service of this platform and deployment: the native plugin in the apps built with
 * Firebase, Firebase in the browser where it is configured (`firebaseApi` is asked only then),
 * otherwise the local push channel.
 */
export function platformPushMessaging(firebaseApi: () => FirebaseApi): PushMessaging {
  if (Capacitor.isNativePlatform()) return nativePushMessaging();
  const { firebase, pushChannelUrl } = appConfig();
  if (firebase !== null) return firebaseApi().messaging;
  if (pushChannelUrl !== null) return new LocalPushChannel(pushChannelUrl);
  return noPushService;
}
