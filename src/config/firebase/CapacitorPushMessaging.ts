import type { PushMessage, PushMessaging } from './PushMessaging';

const plugin = () =>
  import('@capacitor/push-notifications').then(({ PushNotifications }) => PushNotifications);

const appPlugin = () => import('@capacitor/app').then(({ App }) => App);

/** The background handler's line; the native push service has started Firebase already. */
function logBackgroundMessage(message: PushMessage): void {
  console.log(`Handling a background message: ${message.messageId ?? 'null'}`);
}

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

  /**
   * The plugin also delivers what arrives while the app is not in front but still running
   * (Android's data messages); those get the background handler's log line, not a dialog.
   * Messages are handled one after another, in the order they arrived.
   */
  onForegroundMessage(listener: (message: PushMessage) => void): void {
    let handled = Promise.resolve();
    void Promise.all([plugin(), appPlugin()]).then(([push, app]) =>
      push.addListener('pushNotificationReceived', (received) => {
        const message: PushMessage = {
          messageId: received.id,
          notification: { title: received.title ?? null, body: received.body ?? null },
        };
        // Asked as the message arrives; handled after the ones before it.
        const state = app.getState();
        handled = handled
          .then(() => state)
          .then(({ isActive }) => {
            if (isActive) listener(message);
            else logBackgroundMessage(message);
          })
          .catch((error: unknown) => {
            reportError(error);
          });
      }),
    );
  }
}
