import type { ServiceRegistry } from '../../core/registry/ServiceRegistry';
import { BaseInterceptor } from '../../infrastructure/http/BaseInterceptor';
import { HttpClient } from '../../infrastructure/http/HttpClient';
import { JsonBodyTransformer } from '../../infrastructure/http/JsonBodyTransformer';
import { RequestLogger } from '../../infrastructure/http/RequestLogger';
import { appConfig } from '../../infrastructure/settings/appConfig';

/** Builders of the HTTP pieces, called by the registration routine. */
export class Module {
  constructor(private readonly registry: ServiceRegistry) {}

  /** The content service's base URL, from the deployment settings. */
  get baseUrl(): Promise<string> {
    return Promise.resolve(appConfig().contentBaseUrl);
  }

  /** A new client: 2xx only, no time limit but the idle one, the registry's transformer, a new logger last. */
  freshClient(baseUrl: string): HttpClient {
    const client = new HttpClient(this.registry.get(JsonBodyTransformer));
    client.interceptors.push(this.requestLogger);
    client.baseUrl = baseUrl;
    client.idleTimeoutMs = appConfig().idleTimeoutSeconds * 1000;
    return client;
  }

  /** The same client with `BaseInterceptor` at the front of its interceptors. */
  sharedClient(client: HttpClient): HttpClient {
    client.interceptors.unshift(this.registry.get(BaseInterceptor));
    return client;
  }

  get requestLogger(): RequestLogger {
    return new RequestLogger();
  }
}
