import type { ServiceRegistry } from '../../core/registry/ServiceRegistry';
import { LanguageCubit } from '../../presentation/language/LanguageCubit';
import { NavigationCubit } from '../../presentation/navigation/NavigationCubit';
import { AppRouter } from '../navigation/AppRouter';
import { registry } from './registry';

/**
 * The registration routine. Its first part runs at once (so its errors reach the caller);
 * the rest waits for the pre-resolved base URL.
 */
export function registerServices(r: ServiceRegistry): Promise<void> {
  r.registerFactory(NavigationCubit, () => new NavigationCubit());
  r.registerFactory(LanguageCubit, () => new LanguageCubit());
  r.registerLazySingleton(AppRouter, () => new AppRouter());
  return Promise.resolve();
}

/** Starts the registration routine on the process-wide registry without waiting for it. */
export function configureInjection(): void {
  registerServices(registry).catch((error: unknown) => {
    console.error('Service registration failed:', error);
  });
}
