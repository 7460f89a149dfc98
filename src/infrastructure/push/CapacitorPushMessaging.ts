import type { PushMessage, PushMessaging } from './PushMessaging';

const plugin = () =>
  import('@capacitor/push-notifications').then(({ PushNotifications }) => PushNotifications);

const appPlugin = () => import('@capacitor/app').then(({ App }) => App);

/** The background handler's line; the native push service has started Firebase already. */
function logBackgroundMessage(message: PushMessage): void {
  console.log(`Handling a background message: ${message.messageId ?? 'null'}`);
}

type PushPlugin = Awaited<ReturnType<typeof plugin>>;

/**
 * Asks whether the app may show notifications, where the system has not been told yet: without
 * that, Android 13 and later and iOS show none. Whatever the answer, the token is still asked for.
 */
async function askToNotify(push: PushPlugin): Promise<void> {
  try {
    const { receive } = await push.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale')
      await push.requestPermissions();
  } catch (error) {
    console.warn('The permission to notify could not be asked for:', error);
  }
}

/**
 * The native push service through Capacitor. The permission to notify is asked for with the
 * token, once the first screen has settled, as the web messaging SDK does.
 */
export class CapacitorPushMessaging implements PushMessaging {
  async getToken(): Promise<string | null> {
    const push = await plugin();
    await askToNotify(push);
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
