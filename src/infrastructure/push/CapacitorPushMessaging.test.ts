/*
 * Checks CapacitorPushMessaging against a simulated phone. The mocked plugins keep the listeners
 * they are given in one hoisted state object, read the app's position and permission from it, and
 * write the calls they receive into its steps. Tests set that state, then deliver messages or ask
 * for a token. The state outlives a test, so the token cases reset the fields they depend on.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CapacitorPushMessaging } from './CapacitorPushMessaging';
import type { PushMessage } from './PushMessaging';

interface Phone {
  inFront: boolean;
  deliver: ((notification: PushNotificationSchema) => void) | null;
  registered: ((token: { value: string }) => void) | null;
  /** What the system has been told so far, or 'fails' where it cannot say. */
  permission: string;
  /** What the user answers when asked. */
  answer: string;
  steps: string[];
}

/**
 * Hoisted because vi.mock factories move above the imports and must find this object already
 * there.
 */
const phone = vi.hoisted((): Phone => ({
  inFront: true,
  deliver: null,
  registered: null,
  permission: 'prompt',
  answer: 'denied',
  steps: [],
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (event: string, listener: (value: unknown) => void) => {
      if (event === 'pushNotificationReceived') phone.deliver = listener;
      if (event === 'registration') phone.registered = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    checkPermissions: () =>
      phone.permission === 'fails'
        ? Promise.reject(new Error('no plugin'))
        : Promise.resolve({ receive: phone.permission }),
    requestPermissions: () => {
      phone.steps.push('asked');
      return Promise.resolve({ receive: phone.answer });
    },
    register: () => {
      phone.steps.push('registered');
      // Answers at once, within the call, so getToken must have added its registration listener
      // before it registers; otherwise the token would go unheard.
      phone.registered?.({ value: 'device-token' });
      return Promise.resolve();
    },
  },
}));

// Reads inFront when getState is called, so a later change does not alter an answer already given.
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
    // The listener is added only after both plugins have been imported dynamically, so delivering
    // right away would reach nobody.
    await vi.waitFor(() => {
      expect(phone.deliver).not.toBeNull();
    });

    // All four arrive in one synchronous run. If the state were asked for when a message's turn
    // came, rather than on arrival, m2 would see the last value, true, and be shown.
    arrives(true, { id: 'm1', title: 'KESTA', body: 'Проверьте статус' });
    arrives(false, { id: 'm2', title: 'KESTA' });
    arrives(false, { id: null as unknown as string });
    arrives(true, { id: 'm4' });
    // m4 is last in the queue, so once two messages are shown both log lines have been written
    // too.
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

  it.each([
    ['not yet asked', 'prompt', 'granted', ['asked', 'registered']],
    ['not yet asked, refused', 'prompt', 'denied', ['asked', 'registered']],
    ['asked with a rationale', 'prompt-with-rationale', 'denied', ['asked', 'registered']],
    ['allowed before', 'granted', 'granted', ['registered']],
    ['refused before', 'denied', 'denied', ['registered']],
    ['whose check fails', 'fails', 'denied', ['registered']],
  ])(
    'asks to notify where the system has %s, and gets the token whatever the answer',
    async (_case, permission, answer, steps) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The mocks look up phone.steps at each call, so a fresh array here drops the calls of the
      // case before.
      Object.assign(phone, { permission, answer, steps: [] });
      await expect(new CapacitorPushMessaging().getToken()).resolves.toBe('device-token');
      expect(phone.steps).toEqual(steps);
    },
  );
});
