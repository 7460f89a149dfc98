import type { InternalAxiosRequestConfig } from 'axios';

import { FIXED_HEADERS } from './fixedHeaders';
import type { HttpInterceptor } from './HttpClient';

/**
 * Adds the fixed headers, replacing any header of the same name whatever its case.
 * Queued: a request waits until the one before it has left this step.
 */
export class BaseInterceptor implements HttpInterceptor {
  private last: Promise<unknown> = Promise.resolve();

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const step = this.last.then(() => {
      for (const [name, value] of Object.entries(FIXED_HEADERS)) {
        while (config.headers.delete(name));
        config.headers.set(name, value);
      }
      return config;
    });
    this.last = step.catch(() => undefined);
    return step;
  }
}
