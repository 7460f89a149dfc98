import type { PushMessage, PushMessaging } from './PushMessaging';

const plugin = () =>
  import('@capacitor/push-notifications').then(({ PushNotifications }) => PushNotifications);

/**
 * The native push service through Capacitor. No permission is asked for: registration gives
 * a token without it, and notifications stay silent until the user allows them.
 */
export class CapacitorPushMessaging implements PushMessaging {
  async getToken(): Promise<string | null> {
    const push = await plugin();
    const handles: Promise<{ remove(): Promise<void> }>[] = [];
    try {
      return await new Promise<string | null>((resolve, reject) => {
        handles.push(
          push.addListener('registration', ({ value }) => {
            resolve(value === '' ? null : value);
          }),
          push.addListener('registrationError', ({ error }) => {
            reject(new Error(error));
          }),
        );
        push.register().catch(reject);
      });
    } finally {
      for (const handle of handles) void handle.then((h) => h.remove());
    }
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    void plugin().then((push) =>
      push.addListener('pushNotificationReceived', (received) => {
        listener({
          messageId: received.id,
          notification: { title: received.title ?? null, body: received.body ?? null },
        });
      }),
    );
  }
}
