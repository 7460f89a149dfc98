import type * as FirebaseMessagingSdk from 'firebase/messaging';
import type { MessagePayload, Messaging } from 'firebase/messaging';

import { appServiceWorker } from '../platform/appServiceWorker';
import type { FirebaseOptions } from './FirebaseOptions';
import type { PushMessage, PushMessaging } from './PushMessaging';

interface LoadedMessaging {
  readonly sdk: typeof FirebaseMessagingSdk;
  readonly messaging: Messaging;
}

function toPushMessage(payload: MessagePayload): PushMessage {
  const { notification } = payload;
  return {
    messageId: payload.messageId,
    notification: notification
      ? { title: notification.title ?? null, body: notification.body ?? null }
      : null,
  };
}

/** Firebase Cloud Messaging in the browser; its code is loaded on first use. */
export class FirebaseWebMessaging implements PushMessaging {
  private loaded: Promise<LoadedMessaging | null> | null = null;

  constructor(private readonly options: FirebaseOptions) {}

  async getToken(): Promise<string | null> {
    const loaded = await this.load();
    // Firebase would ask for the notification permission here; the app asks for none at start,
    // so without it the device has no token.
    if (loaded === null || Notification.permission !== 'granted') return null;
    // The content service stores FCM registration tokens, which only this call gives.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    const token = await loaded.sdk.getToken(loaded.messaging, {
      serviceWorkerRegistration: await appServiceWorker(this.options),
    });
    return token === '' ? null : token;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    void this.load().then((loaded) => {
      loaded?.sdk.onMessage(loaded.messaging, (payload) => {
        listener(toPushMessage(payload));
      });
    });
  }

  /** The messaging of the default application; null in a browser without web push. */
  private load(): Promise<LoadedMessaging | null> {
    return (this.loaded ??= Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]).then(async ([app, sdk]) =>
      (await sdk.isSupported()) ? { sdk, messaging: sdk.getMessaging(app.getApp()) } : null,
    ));
  }
}
