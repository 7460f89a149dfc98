import { Capacitor } from '@capacitor/core';

import { registry } from '../injection/registry';
import { appConfig } from '../settings/appConfig';
import { CapacitorPushMessaging } from './CapacitorPushMessaging';
import { FirebaseApi } from './FirebaseApi';
import { LocalPushChannel } from './LocalPushChannel';
import type { PushMessaging } from './PushMessaging';

/** Where nothing delivers push messages: no token, no messages. */
const noPushService: PushMessaging = {
  getToken: () => Promise.resolve(null),
  onForegroundMessage: () => undefined,
};

/**
 * The push service of this platform and deployment: the native plugin in the apps, Firebase
 * in the browser where it is configured, otherwise the local push channel.
 */
export function platformPushMessaging(): PushMessaging {
  if (Capacitor.isNativePlatform()) return new CapacitorPushMessaging();
  const { firebase, pushChannelUrl } = appConfig();
  if (firebase !== null) return registry.get(FirebaseApi).messaging;
  if (pushChannelUrl !== null) return new LocalPushChannel(pushChannelUrl);
  return noPushService;
}
