import type { Page } from '@playwright/test';

import type { FaultOptions } from '../server/faults';
import { onFreePorts, type RunningServices, startServices } from '../server/services';

/**
 * Starts a second set of local services with the given faults and points the app at them
 * through its config.json, with a short idle time so that a stalled answer fails quickly.
 * Call before the page is opened; close the services at the end of the test. The app
 * server's security policy names the services of its own configuration, not these: tests
 * that use them run with `test.use({ bypassCSP: true })`.
 */
export async function useFaultyServices(
  page: Page,
  faults: FaultOptions,
  idleTimeoutSeconds = 1,
): Promise<RunningServices> {
  const services = await startServices({ ...onFreePorts, faults });
  const config = (await (await page.request.get('/config.json')).json()) as object;
  await page.route('**/config.json', (route) =>
    route.fulfill({
      json: {
        ...config,
        contentBaseUrl: services.contentBaseUrl,
        insuranceBaseUrl: services.insuranceBaseUrl,
        idleTimeoutSeconds,
      },
    }),
  );
  return services;
}
