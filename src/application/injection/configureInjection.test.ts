import { beforeAll, describe, expect, it } from 'vitest';

import { ErrorReporter } from '../../core/error/ErrorReporter';
import {
  BASE_URL,
  FRESH_HTTP_CLIENT,
  INSURANCE_URL,
  SITE_URL,
  TextKey,
} from '../../core/registry/serviceKeys';
import { ServiceRegistry } from '../../core/registry/ServiceRegistry';
import { DrugsRepository } from '../../domain/repositories/DrugsRepository';
import { InsuranceRepository } from '../../domain/repositories/InsuranceRepository';
import { DocumentsUseCase } from '../../domain/usecases/DocumentsUseCase';
import { Api } from '../../infrastructure/api/Api';
import { RemoteDataSource } from '../../infrastructure/api/RemoteDataSource';
import { RemoteDataSourceImpl } from '../../infrastructure/api/RemoteDataSourceImpl';
import { BaseInterceptor } from '../../infrastructure/http/BaseInterceptor';
import { ContentTypeInterceptor } from '../../infrastructure/http/ContentTypeInterceptor';
import { HttpClient } from '../../infrastructure/http/HttpClient';
import { JsonBodyTransformer } from '../../infrastructure/http/JsonBodyTransformer';
import { RequestLogger } from '../../infrastructure/http/RequestLogger';
import { setAppConfig } from '../../infrastructure/settings/appConfig';
import { testAppConfig } from '../../test-support/testAppConfig';
import { registerServices } from './configureInjection';

const registry = new ServiceRegistry();

beforeAll(async () => {
  setAppConfig(testAppConfig());
  await registerServices(registry);
});

describe('the backend registrations', () => {
  it('serve the three service addresses under their names', () => {
    expect(registry.get(TextKey, BASE_URL)).toBe('http://content.test:9093/');
    expect(registry.get(TextKey, INSURANCE_URL)).toBe('http://register.test:8000/');
    expect(registry.get(TextKey, SITE_URL)).toBe('http://site.test/');
  });

  it('give the shared client BaseInterceptor first, then the content-type step and the logger', () => {
    const shared = registry.get(HttpClient);
    expect(registry.get(HttpClient)).toBe(shared);
    expect(shared.baseUrl).toBe('http://content.test:9093/');
    expect(shared.interceptors.map((step) => step.constructor)).toEqual([
      BaseInterceptor,
      ContentTypeInterceptor,
      RequestLogger,
    ]);
    expect(shared.transformer).toBeInstanceOf(JsonBodyTransformer);
  });

  it('build a fresh client without BaseInterceptor under fresh_http_client', () => {
    const fresh = registry.get(HttpClient, FRESH_HTTP_CLIENT);
    expect(fresh).not.toBe(registry.get(HttpClient, FRESH_HTTP_CLIENT));
    expect(fresh).not.toBe(registry.get(HttpClient));
    expect(fresh.interceptors.map((step) => step.constructor)).toEqual([
      ContentTypeInterceptor,
      RequestLogger,
    ]);
    expect(fresh.transformer).not.toBe(registry.get(HttpClient).transformer);
  });

  it('share one Api, data source, repository and use case', () => {
    expect(registry.get(Api)).toBe(registry.get(Api));
    expect(registry.get(InsuranceRepository)).toBe(registry.get(InsuranceRepository));
    expect(registry.get(DocumentsUseCase)).toBe(registry.get(DocumentsUseCase));
    expect(registry.get(DrugsRepository)).toBeInstanceOf(DrugsRepository);
    expect(registry.get(BaseInterceptor)).toBe(registry.get(BaseInterceptor));
    expect(registry.get(ErrorReporter)).toBe(registry.get(ErrorReporter));
    expect(registry.get(JsonBodyTransformer)).not.toBe(registry.get(JsonBodyTransformer));
  });

  it('wire the data source over the registered Api', () => {
    const remote = registry.get(RemoteDataSource);
    expect(remote).toBeInstanceOf(RemoteDataSourceImpl);
    expect(remote).toHaveProperty('api', registry.get(Api));
  });
});
