/** A key for a service that has no class of its own (a text, a configured client). */
export class Token<T> {
  declare private readonly type: T;
  constructor(readonly description: string) {}
}

type AbstractClass<T> = abstract new (...args: never[]) => T;

export type ServiceKey<T> = AbstractClass<T> | Token<T>;

interface Registration {
  readonly resolve: () => unknown;
}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof Token ? key.description : key.name;
}

/**
 * The process-wide registry of services, by type and optional instance name, with four
 * lifetimes: factory, lazy single instance, single instance and pre-resolved value.
 */
export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Map<string, Registration>>();

  /** Every request runs the builder. */
  registerFactory<T>(key: ServiceKey<T>, build: () => T, name?: string): void {
    this.add(key, name, { resolve: build });
  }

  /** The first request runs the builder; later requests get the same instance. */
  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T, name?: string): void {
    let instance: { value: T } | undefined;
    this.add(key, name, {
      resolve: () => (instance ??= { value: build() }).value,
    });
  }

  /** The builder runs now; every request gets that instance. */
  registerSingleton<T>(key: ServiceKey<T>, build: () => T, name?: string): void {
    const value = build();
    this.add(key, name, { resolve: () => value });
  }

  /** Awaits the builder, then serves its value as a lazy single instance. */
  async registerPreResolved<T>(
    key: ServiceKey<T>,
    build: () => Promise<T>,
    name?: string,
  ): Promise<void> {
    const value = await build();
    this.registerLazySingleton(key, () => value, name);
  }

  get<T>(key: ServiceKey<T>, name?: string): T {
    const registration = this.registrations.get(key)?.get(name ?? '');
    if (!registration) {
      const named = name === undefined ? '' : ` under the name "${name}"`;
      throw new Error(`No service is registered for ${keyName(key)}${named}.`);
    }
    return registration.resolve() as T;
  }

  isRegistered(key: ServiceKey<unknown>, name?: string): boolean {
    return this.registrations.get(key)?.has(name ?? '') ?? false;
  }

  private add(key: ServiceKey<unknown>, name: string | undefined, registration: Registration) {
    let byName = this.registrations.get(key);
    if (!byName) {
      byName = new Map();
      this.registrations.set(key, byName);
    }
    byName.set(name ?? '', registration);
  }
}
