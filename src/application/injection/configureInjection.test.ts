/*
 * Fills one registry through registerServices and resolves services from it, with the content
 * address pointing at a real answer server on this machine. The header tests send a request
 * through a client and compare what arrived at the server with what the logger printed. The other
 * tests compare instances, which tells services that are shared from those built anew for each
 * request. Registry and server last for the whole run, so recorded requests pile up from test to
 * test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { type AnswerServer, startAnswerServer } from '../../../server/testing/answerServer';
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
import { HttpClient } from '../../infrastructure/http/HttpClient';
import { JsonBodyTransformer } from '../../infrastructure/http/JsonBodyTransformer';
import { setAppConfig } from '../../infrastructure/settings/appConfig';
import { testAppConfig } from '../../test-support/testAppConfig';
import { registerServices } from './configureInjection';

const registry = new ServiceRegistry();
let content: AnswerServer;

// The order matters: the server must be listening before its address is known, and the settings
// must hold that address before registerServices reads them.
beforeAll(async () => {
  content = await startAnswerServer();
  setAppConfig(testAppConfig({ contentBaseUrl: content.url }));
  await registerServices(registry);
});
afterAll(() => content.close());
// Gives console.debug back, as sendThrough leaves its silent spy in place.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Sends a JSON body with a caller's own app type; answers the headers that arrived and those logged. */
async function sendThrough(client: HttpClient) {
  const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // No answer is set up for this path, so the server falls back to status 200 with the JSON body
  // "{}".
  await client.request({
    url: 'echo',
    method: 'POST',
    headers: { 'X-App-Type': 'caller' },
    data: { a: 1 },
  });
  // Requests of earlier tests are still in the list, so the newest one is the one just awaited.
  // Node lower-cases header names, hence the lower-case lookups in the tests.
  const sent = content.requests.at(-1);
  // The logger wraps its lines; joined, they hold the request as it logged it.
  const logged = log.mock.calls.map(([line]) => String(line).replace(/^║ /, '')).join('');
  return { headers: sent?.headers ?? {}, logged };
}

describe('the backend registrations', () => {
  it('serve the three service addresses under their names', () => {
    expect(registry.get(TextKey, BASE_URL)).toBe(content.url);
    expect(registry.get(TextKey, INSURANCE_URL)).toBe('http://register.test:8000/');
    expect(registry.get(TextKey, SITE_URL)).toBe('http://site.test/');
  });

  it('give the shared client the fixed headers over a caller’s own, logged as they are sent', async () => {
    const shared = registry.get(HttpClient);
    expect(registry.get(HttpClient)).toBe(shared);
    expect(shared.transformer).toBeInstanceOf(JsonBodyTransformer);
    const { headers, logged } = await sendThrough(shared);
    // The value "caller" that sendThrough set is replaced: the shared client has BaseInterceptor
    // at the front and the logger behind it, so the log shows the replaced value too.
    expect(headers['x-app-type']).toBe('KESTA');
    expect(headers['content-type']).toBe('application/json');
    expect(logged).toContain('"x-app-type":"KESTA"');
    expect(logged).not.toContain('caller');
  });

  it('build a fresh client under fresh_http_client that keeps the caller’s headers and names a JSON body', async () => {
    const fresh = registry.get(HttpClient, FRESH_HTTP_CLIENT);
    expect(fresh).not.toBe(registry.get(HttpClient, FRESH_HTTP_CLIENT));
    expect(fresh).not.toBe(registry.get(HttpClient));
    // JsonBodyTransformer is registered as a factory, so two clients don't share one.
    expect(fresh.transformer).not.toBe(registry.get(HttpClient).transformer);
    const { headers, logged } = await sendThrough(fresh);
    expect(headers['x-app-type']).toBe('caller');
    // sendThrough names no content type, so this one was added on the way out.
    expect(headers['content-type']).toBe('application/json');
    expect(logged).toContain('"content-type":"application/json"');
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
    // Looks the field up by its name, so renaming `api` in the data source fails this test.
    expect(remote).toHaveProperty('api', registry.get(Api));
  });
});
