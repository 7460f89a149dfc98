/*
 * Runs startApp with mocked steps and checks which steps run, in what order, and what a failure
 * leads to. Each test takes a full set of succeeding steps and replaces the one it needs to delay,
 * fail or record. The result tells the outcome: true after mounting, false after an error has been
 * printed. One test plugs in the real registration routine to see what the registry holds at the
 * moment of mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ServiceRegistry } from '../core/registry/ServiceRegistry';
import { Api } from '../infrastructure/api/Api';
import { type AppConfig, setAppConfig } from '../infrastructure/settings/appConfig';
import { testAppConfig } from '../test-support/testAppConfig';
import { registerServices } from './injection/configureInjection';
import { startApp, type StartupSteps } from './startApp';

/**
 * Null skips both Firebase steps; an object turns them on, even with nothing but an `apiKey` in
 * it.
 */
const config = (firebase: AppConfig['firebase']): AppConfig => testAppConfig({ firebase });

/**
 * Only the Firebase step differs from the start; tests override the others on the returned mocks.
 */
function givenSteps(initializeFirebase: StartupSteps['initializeFirebase']) {
  return {
    initializeFirebase: vi.fn(initializeFirebase),
    registerBackgroundHandler: vi.fn<StartupSteps['registerBackgroundHandler']>(),
    configureInjection: vi.fn(() => Promise.resolve()),
    mount: vi.fn(),
  };
}

describe('startApp', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('starts without Firebase when no options are configured', async () => {
    // This step would succeed if called, so its absence below comes from the null options alone.
    const steps = givenSteps(() => Promise.resolve());
    expect(await startApp(config(null), steps)).toBe(true);
    expect(steps.initializeFirebase).not.toHaveBeenCalled();
    expect(steps.registerBackgroundHandler).not.toHaveBeenCalled();
    expect(steps.mount).toHaveBeenCalledOnce();
  });

  it('registers the background handler once Firebase has started, before the registry', async () => {
    const order: string[] = [];
    let started = false;
    // The flag flips only after an await. Had startApp called the handler without waiting for this
    // promise, the recorded text would say "false".
    const steps = givenSteps(async () => {
      await Promise.resolve();
      started = true;
    });
    // Records the flag as it is at the moment of the call, together with the options passed, so
    // one string proves both: "background handler after start: true, key".
    steps.registerBackgroundHandler.mockImplementation((options) => {
      order.push(`background handler after start: ${String(started)}, ${options.apiKey ?? ''}`);
    });
    steps.configureInjection.mockImplementation(() => {
      order.push('registry');
      return Promise.resolve();
    });
    expect(await startApp(config({ apiKey: 'key' }), steps)).toBe(true);
    expect(order).toEqual(['background handler after start: true, key', 'registry']);
  });

  it('mounts the app only once the registration routine has finished', async () => {
    const steps = givenSteps(() => Promise.resolve());
    // Holds a no-op until the step is called; the promise's executor runs at once and puts the
    // real resolver here.
    let finishRegistration: () => void = () => undefined;
    steps.configureInjection.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finishRegistration = resolve;
        }),
    );
    // Not awaited, since the promise can't settle before finishRegistration is called. Without
    // Firebase startApp reaches the registration step before its first await, so the step has
    // already been called when this line returns.
    const started = startApp(config(null), steps);
    expect(steps.configureInjection).toHaveBeenCalledOnce();
    expect(steps.mount).not.toHaveBeenCalled();
    finishRegistration();
    expect(await started).toBe(true);
    expect(steps.mount).toHaveBeenCalledOnce();
  });

  it('mounts with the backend registrations, which wait for the base URL, already made', async () => {
    // registerServices reads the global settings, not the config handed to startApp, so they have
    // to be set as well.
    setAppConfig(testAppConfig());
    const registry = new ServiceRegistry();
    const steps = givenSteps(() => Promise.resolve());
    steps.configureInjection.mockImplementation(() => registerServices(registry));
    let apiAtMount = false;
    // Looked up inside mount, because a check after startApp returns couldn't tell whether Api was
    // there in time. Api is registered only after the awaited base URL, which makes it a fit probe
    // for the second part.
    steps.mount.mockImplementation(() => {
      apiAtMount = registry.isRegistered(Api);
    });
    expect(await startApp(config(null), steps)).toBe(true);
    expect(apiAtMount).toBe(true);
  });

  it('prints the start-up error and shows no screen when a registration fails', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const steps = givenSteps(() => Promise.resolve());
    steps.configureInjection.mockRejectedValue(new Error('no base URL'));
    expect(await startApp(config(null), steps)).toBe(false);
    // Firebase is off here, yet the prefix names it: all steps share one catch and one prefix.
    // String(error) adds the "Error: " part.
    expect(printed).toHaveBeenCalledWith('Ошибка при инициализации Firebase: Error: no base URL');
    expect(steps.mount).not.toHaveBeenCalled();
  });

  it('prints the start-up error and shows no screen when the background handler cannot be registered', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const steps = givenSteps(() => Promise.resolve());
    // Throws directly instead of rejecting, as this step returns no promise; the same catch has to
    // take both kinds.
    steps.registerBackgroundHandler.mockImplementation(() => {
      throw new Error('no messaging');
    });
    expect(await startApp(config({ apiKey: 'x' }), steps)).toBe(false);
    expect(printed).toHaveBeenCalledWith('Ошибка при инициализации Firebase: Error: no messaging');
    expect(steps.mount).not.toHaveBeenCalled();
  });

  it('prints the start-up error and shows no screen when Firebase fails', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first step fails, so none of the three later ones may run.
    const steps = givenSteps(() => Promise.reject(new Error('invalid-api-key')));
    expect(await startApp(config({ apiKey: 'x' }), steps)).toBe(false);
    expect(printed).toHaveBeenCalledWith(
      'Ошибка при инициализации Firebase: Error: invalid-api-key',
    );
    expect(steps.registerBackgroundHandler).not.toHaveBeenCalled();
    expect(steps.configureInjection).not.toHaveBeenCalled();
    expect(steps.mount).not.toHaveBeenCalled();
  });
});
