/*
 * Checks how push messages are split between the screen and the log, with both Capacitor plugins
 * replaced by small fakes. The fakes share the object `phone`: adding a listener stores it there,
 * and the app's state is read from it when asked. The test plays the plugin by calling the stored
 * listener.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CapacitorPushMessaging } from './CapacitorPushMessaging';
import type { PushMessage } from './PushMessaging';

const phone = vi.hoisted(() => ({
  inFront: true,
  deliver: null as ((notification: PushNotificationSchema) => void) | null,
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (_event: string, listener: (notification: PushNotificationSchema) => void) => {
      phone.deliver = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

vi.mock('@capacitor/app', () => ({
  App: { getState: () => Promise.resolve({ isActive: phone.inFront }) },
}));

/** The plugin delivers a message while the app is in front or not. */
function arrives(inFront: boolean, notification: Partial<PushNotificationSchema>): void {
  phone.inFront = inFront;
  phone.deliver?.({ id: 'unset', data: {}, ...notification });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CapacitorPushMessaging', () => {
  it('shows messages that arrive in front and logs the others with their id, in order', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const shown: PushMessage[] = [];
    new CapacitorPushMessaging().onForegroundMessage((message) => shown.push(message));
    // The listener is added only after two dynamic imports resolve; a message sent before that
    // would be dropped silently by the optional call in `arrives`.
    await vi.waitFor(() => {
      expect(phone.deliver).not.toBeNull();
    });

    // All four arrive before the first is handled. This works because the listener asks for the
    // app's state at delivery, while `inFront` still holds that message's value.
    arrives(true, { id: 'm1', title: 'KESTA', body: 'Проверьте статус' });
    arrives(false, { id: 'm2', title: 'KESTA' });
    arrives(false, { id: null as unknown as string });
    arrives(true, { id: 'm4' });
    // m4 is the last message and handling keeps the order, so once two are shown both log lines
    // are written.
    await vi.waitFor(() => {
      expect(shown).toHaveLength(2);
    });

    expect(shown).toEqual([
      { messageId: 'm1', notification: { title: 'KESTA', body: 'Проверьте статус' } },
      { messageId: 'm4', notification: { title: null, body: null } },
    ]);
    expect(log.mock.calls).toEqual([
      ['Handling a background message: m2'],
      ['Handling a background message: null'],
    ]);
  });
});
