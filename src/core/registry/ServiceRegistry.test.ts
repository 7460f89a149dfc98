/*
 * Registers a class that counts its own constructions under each lifetime, then compares that
 * count and the identity of two requested instances. Further cases cover instance names and failed
 * lookups. Each test builds its own registry.
 */
import { describe, expect, it } from 'vitest';

import { ServiceRegistry, Token } from './ServiceRegistry';

class Service {
  /**
   * Runs on across the tests, so each case measures the difference from a count taken first.
   */
  static built = 0;
  readonly serial = ++Service.built;
}

const url = new Token<string>('text');

type Register = (registry: ServiceRegistry) => Promise<void> | void;

describe('ServiceRegistry', () => {
  it.each<[string, Register, boolean, number]>([
    // lifetime, registration, same instance on two requests, builds after registering
    [
      'factory',
      (r) => {
        r.registerFactory(Service, () => new Service());
      },
      false,
      0,
    ],
    [
      'lazy single',
      (r) => {
        r.registerLazySingleton(Service, () => new Service());
      },
      true,
      0,
    ],
    [
      'single',
      (r) => {
        r.registerSingleton(Service, () => new Service());
      },
      true,
      1,
    ],
    [
      'pre-resolved',
      (r) => r.registerPreResolved(Service, () => Promise.resolve(new Service())),
      true,
      1,
    ],
  ])('%s', async (_lifetime, register, same, buildsAtRegistration) => {
    const registry = new ServiceRegistry();
    const before = Service.built;
    // The pre-resolved registration is added only after its builder's promise resolves; without
    // the await, the first request would throw.
    await register(registry);
    // Must precede the requests: the lazy single's first one would raise the difference from 0 to
    // 1.
    expect(Service.built - before).toBe(buildsAtRegistration);
    const first = registry.get(Service);
    const second = registry.get(Service);
    expect(first === second).toBe(same);
  });

  it('keeps named instances apart from the unnamed one', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(url, () => 'http://content/', 'base_url');
    registry.registerSingleton(url, () => 'unnamed');
    expect(registry.get(url, 'base_url')).toBe('http://content/');
    expect(registry.get(url)).toBe('unnamed');
  });

  it('names the type and the instance name of a request that is not registered', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(url, () => 'x', 'base_url');
    expect(() => registry.get(Service)).toThrow('No service is registered for Service.');
    // The key is known here under another name, so the lookup by name fails, not the lookup by key
    // as for Service.
    expect(() => registry.get(url, 'fresh_http_client')).toThrow(
      'No service is registered for text under the name "fresh_http_client".',
    );
  });
});
