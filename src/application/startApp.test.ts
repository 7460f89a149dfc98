import { afterEach, describe, expect, it, vi } from 'vitest';

import type { AppConfig } from '../config/settings/appConfig';
import { startApp, type StartupSteps } from './startApp';

const config = (firebase: AppConfig['firebase']): AppConfig => ({
  contentBaseUrl: 'http://127.0.0.1:9093/',
  insuranceBaseUrl: 'http://127.0.0.1:8000/',
  siteUrl: 'http://127.0.0.1:8090/',
  firebase,
  pushChannelUrl: null,
  fundName: null,
});

function givenSteps(initializeFirebase: StartupSteps['initializeFirebase']) {
  return {
    initializeFirebase: vi.fn(initializeFirebase),
    configureInjection: vi.fn(),
    mount: vi.fn(),
  };
}

describe('startApp', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('starts without Firebase when no options are configured', async () => {
    const steps = givenSteps(() => Promise.resolve());
    expect(await startApp(config(null), steps)).toBe(true);
    expect(steps.initializeFirebase).not.toHaveBeenCalled();
    expect(steps.mount).toHaveBeenCalledOnce();
  });

  it('prints the start-up error and shows no screen when Firebase fails', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const steps = givenSteps(() => Promise.reject(new Error('invalid-api-key')));
    expect(await startApp(config({ apiKey: 'x' }), steps)).toBe(false);
    expect(printed).toHaveBeenCalledWith(
      'Ошибка при инициализации Firebase: Error: invalid-api-key',
    );
    expect(steps.configureInjection).not.toHaveBeenCalled();
    expect(steps.mount).not.toHaveBeenCalled();
  });
});
