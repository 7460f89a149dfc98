/*
 * Checks two lifetimes in the service registry that registerServices fills: FirebaseApi is shared
 * and exists only with Firebase settings, while AppCubit is made anew for each request. Both tests
 * build their registry through one helper.
 */
import { describe, expect, it } from 'vitest';

import { registerServices } from '../../application/injection/configureInjection';
import { ServiceRegistry } from '../../core/registry/ServiceRegistry';
import { AppCubit } from '../../features/push/state/AppCubit';
import { AppState } from '../../features/push/state/AppState';
import { testAppConfig } from '../../test-support/testAppConfig';
import { type AppConfig, setAppConfig } from '../settings/appConfig';
import { FirebaseApi } from './FirebaseApi';

/**
 * The settings are module-wide, so each call replaces those of the call before; the new registry
 * keeps earlier registrations out.
 */
async function registryFor(firebase: AppConfig['firebase']): Promise<ServiceRegistry> {
  setAppConfig(testAppConfig({ firebase }));
  const registry = new ServiceRegistry();
  await registerServices(registry);
  return registry;
}

describe('the push registrations', () => {
  it('hold one FirebaseApi only where Firebase is configured', async () => {
    expect((await registryFor(null)).isRegistered(FirebaseApi)).toBe(false);
    const configured = await registryFor({ apiKey: 'k', projectId: 'kesta' });
    // toBe compares identity, so two lookups must give the very same object.
    expect(configured.get(FirebaseApi)).toBe(configured.get(FirebaseApi));
  });

  it('give a fresh AppCubit in its initial state on every request', async () => {
    const registry = await registryFor(null);
    const first = registry.get(AppCubit);
    expect(first).not.toBe(registry.get(AppCubit));
    // Compared by value through the state's own equals, not by identity.
    expect(first.state.equals(AppState.initial)).toBe(true);
  });
});
