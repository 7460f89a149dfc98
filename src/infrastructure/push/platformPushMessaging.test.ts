/*
 * Checks which push service platformPushMessaging picks inside a native app, by whether the
 * nativePush setting lists the running platform. The Capacitor mocks take the platform from one
 * hoisted object and record permission checks and registrations there. Each case sets the platform
 * and the settings before it asks for the service, since the choice is made during that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { testAppConfig } from '../../test-support/testAppConfig';
import { type NativePlatform, setAppConfig } from '../settings/appConfig';
import { platformPushMessaging } from './platformPushMessaging';

const app = vi.hoisted(() => ({ platform: 'android', steps: [] as string[] }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => app.platform },
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (event: string, listener: (token: { value: string }) => void) => {
      // The token comes in a microtask, after getToken's synchronous run has added its listeners
      // and called register. It would come without register too, so the recorded steps are what
      // prove that call.
      if (event === 'registration')
        queueMicrotask(() => {
          listener({ value: 'device-token' });
        });
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    // With 'granted' the permission is never requested, so this mock needs no requestPermissions.
    checkPermissions: () => {
      app.steps.push('checkPermissions');
      return Promise.resolve({ receive: 'granted' });
    },
    register: () => {
      app.steps.push('register');
      return Promise.resolve();
    },
  },
}));

afterEach(() => {
  app.steps = [];
  vi.restoreAllMocks();
});

/**
 * Passed as the Firebase factory; a call to it would fail the test.
 */
const noFirebase = () => {
  throw new Error('The apps take no Firebase web messaging.');
};

describe('push in the apps', () => {
  // The second argument lists the platforms built with their Firebase file. Having the other
  // platform's file does not help: android with ['ios'] still gets no token.
  it.each<[NativePlatform, NativePlatform[], string]>([
    ['android', [], 'android/app/google-services.json'],
    ['android', ['ios'], 'android/app/google-services.json'],
    ['ios', ['android'], 'ios/App/App/GoogleService-Info.plist'],
  ])(
    'on %s built for push on %j: no token, the plugin untouched, the missing file logged',
    async (platform, nativePush, file) => {
      app.platform = platform;
      setAppConfig(testAppConfig({ nativePush }));
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const messaging = platformPushMessaging(noFirebase);
      messaging.onForegroundMessage(() => undefined);
      expect(await messaging.getToken()).toBeNull();
      expect(app.steps).toEqual([]);
      expect(info).toHaveBeenCalledWith(expect.stringContaining(`built without ${file}`));
    },
  );

  it.each<NativePlatform>(['android', 'ios'])(
    'on %s built with the Firebase file: registers and returns the token',
    async (platform) => {
      app.platform = platform;
      setAppConfig(testAppConfig({ nativePush: ['android', 'ios'] }));
      expect(await platformPushMessaging(noFirebase).getToken()).toBe('device-token');
      // The order matters: the permission is checked before the device registers.
      expect(app.steps).toEqual(['checkPermissions', 'register']);
    },
  );
});
