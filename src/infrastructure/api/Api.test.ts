/*
 * Exercises `Api` over real HTTP, obtained from a service registry as configured by
 * `registerServices`. Two servers are started once for the whole run: the local services, which
 * answer with their own content, and an answer server, which records requests and returns bodies a
 * test sets. Each test calls `apiAt` to point a new registry's `Api` at one of them. Because the
 * answer server's request list is shared and keeps growing, tests look only at its last entry or
 * at what follows a length noted beforehand. The redirect tests start further services of their
 * own and close them after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { RedirectFault } from '../../../server/faults';
import { onFreePorts, type RunningServices, startServices } from '../../../server/services';
import { type AnswerServer, startAnswerServer } from '../../../server/testing/answerServer';
import { registerServices } from '../../application/injection/configureInjection';
import { ServiceRegistry } from '../../core/registry/ServiceRegistry';
import { testAppConfig } from '../../test-support/testAppConfig';
import { setAppConfig } from '../settings/appConfig';
import { Api, insuranceUrl } from './Api';
import { DecodingError } from './DecodingError';

let services: RunningServices;
let answers: AnswerServer;

/** The registry's Api, with the content service and the register at the given addresses. */
async function apiAt(contentBaseUrl: string, insuranceBaseUrl: string): Promise<Api> {
  // The two addresses reach `Api` only through the app configuration, so it is set before the
  // services are registered and `Api` is resolved.
  setAppConfig(testAppConfig({ contentBaseUrl, insuranceBaseUrl }));
  const registry = new ServiceRegistry();
  await registerServices(registry);
  return registry.get(Api);
}

beforeAll(async () => {
  // The registry's client logs every exchange in development builds; keep test output readable.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  services = await startServices(onFreePorts);
  answers = await startAnswerServer();
});
afterAll(async () => {
  await services.close();
  await answers.close();
});

describe('Api against the local services', () => {
  it('reads a drug page with a next link, and a search across pages', async () => {
    const api = await apiAt(services.contentBaseUrl, services.insuranceBaseUrl);
    const first = await api.getDrugs(1, null);
    expect(first.results).toHaveLength(10);
    // The link is absolute and joins "drugs/" directly to the base address, so that address has to
    // end in "/".
    expect(first.next).toBe(`${services.contentBaseUrl}drugs/?page=2`);
    const found = await api.getDrugs(1, 'МЕТФОРМИН');
    expect(found.results.map((drug) => drug.name)).toContain('Метформин, таблетки 850 мг');
    // `every` is also true for an empty list; the `toContain` check above is what rules that out.
    // The search is in capitals and the names are not, so this also shows that case is ignored.
    expect(found.results.every((drug) => drug.name?.toLowerCase().includes('метформин'))).toBe(
      true,
    );
  });

  it('reads documents, news and the token echo', async () => {
    const api = await apiAt(services.contentBaseUrl, services.insuranceBaseUrl);
    expect((await api.getDocuments(1)).results[0]?.name).toMatch(/^Приказ/);
    const news = await api.getNews(1);
    expect(news.results[0]?.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/news\/1\.svg$/);
    expect((await api.token({ fcm_token: 'device-1' })).toString()).toBe(
      'Token(fcm_token: device-1)',
    );
    // The echo alone would not show that the service kept the token, so its own list is read too;
    // the last entry is the one just posted.
    expect(services.receivedTokens().at(-1)).toBe('device-1');
  });

  it('reads a register record under a number typed with a leading zero', async () => {
    const api = await apiAt(services.contentBaseUrl, services.insuranceBaseUrl);
    const person = await api.getInsurance('01203198512345');
    // `insuranceUrl` drops the leading zero, so the request asks for 1203198512345, yet the record
    // must show the number with all 14 digits.
    expect(person.pin).toBe('01203198512345');
    expect(person.surName).toBe('Сыдыкова');
  });
});

describe('Api requests', () => {
  it('carries the three fixed headers on every call, the absolute insurance one included', async () => {
    const api = await apiAt(answers.url, `${answers.url}register`);
    // Requests of earlier tests are still in the list, so its length is noted and only later
    // entries are compared. The calls are awaited one by one, which fixes their order.
    const before = answers.requests.length;
    await api.getDrugs(1, null);
    await api.getDocuments(1);
    await api.getNews(1);
    await api.getInsurance('21505199000012');
    await api.token({ fcm_token: 't' });
    const sent = answers.requests.slice(before);
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /drugs/?page=1',
      'GET /documents/?page=1',
      'GET /rubric/?page=1',
      'GET /register/api/v1/mhi/21505199000012',
      'POST /create-fcm-token/',
    ]);
    for (const { headers } of sent) {
      expect([headers['x-app-type'], headers['content-type'], headers.accept]).toEqual([
        'KESTA',
        'application/json',
        'application/json',
      ]);
    }
    expect(JSON.parse(sent.at(-1)?.body ?? '')).toEqual({ fcm_token: 't' });
  });

  it('sends page alone without a search, and the search encoded as a query component', async () => {
    const api = await apiAt(answers.url, answers.url);
    await api.getDrugs(2, null);
    expect(answers.requests.at(-1)?.url).toBe('/drugs/?page=2');
    await api.getDrugs(3, 'Парацетамол 500 & ко');
    // Parsing the address leaves open how spaces are encoded but still catches a bare "&", which
    // would end the search at "500 " and start another parameter.
    const url = new URL(answers.requests.at(-1)?.url ?? '', answers.url);
    expect(url.pathname).toBe('/drugs/');
    expect([...url.searchParams]).toEqual([
      ['page', '3'],
      ['search', 'Парацетамол 500 & ко'],
    ]);
  });

  it.each([
    [
      'a base address with "/"',
      'http://h:8000/',
      '21505199000012',
      'http://h:8000/api/v1/mhi/21505199000012',
    ],
    [
      'a base address without "/"',
      'http://h:8000',
      '21505199000012',
      'http://h:8000/api/v1/mhi/21505199000012',
    ],
    [
      'a number typed with a leading zero',
      'http://h/',
      '01203198512345',
      'http://h/api/v1/mhi/1203198512345',
    ],
  ])('builds the register address from %s', (_, base, pin, expected) => {
    expect(insuranceUrl(base, pin)).toBe(expected);
  });

  // The digit pattern refuses the first three; without it the empty string would become 0 and
  // pass. The last is all digits but exceeds `Number.MAX_SAFE_INTEGER`, about 9.007e15, so it
  // could not be written back exactly.
  it.each(['1.5', '', '2150519900001a', '12345678901234567890'])(
    'refuses %j, which is no identification number',
    (pin) => {
      expect(() => insuranceUrl('http://h/', pin)).toThrow(RangeError);
    },
  );
});

describe('Api decoding', () => {
  // JSON parsing already makes 1.0 the same number as 1; 2.7 shows that a fraction is cut off,
  // since rounding would give 3.
  it.each([
    ['mhi 1.0', '{"mhi":1.0}', 1],
    ['mhi 2.7', '{"mhi":2.7}', 2],
  ])('decodes %s to an integer status', async (_, body, status) => {
    const api = await apiAt(answers.url, answers.url);
    answers.answer('/api/v1/mhi/11111111111111', { body });
    expect((await api.getInsurance('11111111111111')).statusInsurance).toBe(status);
  });

  // Both must end as a `DecodingError` rather than an `HttpError`. `Api.call` throws one itself
  // when the response carries no data, before any record is decoded.
  it.each([
    ['mhi as text', '{"mhi":"1"}'],
    ['an empty JSON body', ''],
  ])('fails with a decoding error on %s', async (_, body) => {
    const api = await apiAt(answers.url, answers.url);
    answers.answer('/api/v1/mhi/22222222222222', { body });
    await expect(api.getInsurance('22222222222222')).rejects.toThrow(DecodingError);
  });

  it.each([
    ['without results', '{"next":null}'],
    ['with null results', '{"next":null,"results":null}'],
  ])('reads a drug page %s as an empty list', async (_, body) => {
    const api = await apiAt(answers.url, answers.url);
    answers.answer('/drugs/', { body });
    expect((await api.getDrugs(1, null)).results).toEqual([]);
  });
});

describe('Api redirects', () => {
  // A function, because `answers` is assigned in `beforeAll`, after this describe body has run.
  // The case table below is built equally early, so it holds the word 'elsewhere' and the test
  // swaps in the origin.
  const answersOrigin = () => ({ origin: new URL(answers.url).origin });
  let moved: RunningServices | null = null;
  // Resetting to null keeps a later test whose services fail to start from closing the previous
  // ones again.
  afterEach(async () => {
    await moved?.close();
    moved = null;
  });

  async function apiRedirecting(redirect: RedirectFault): Promise<Api> {
    moved = await startServices({ ...onFreePorts, faults: { redirect } });
    return apiAt(moved.contentBaseUrl, moved.insuranceBaseUrl);
  }

  // A browser shows no redirect's address to check, so the fetch transport follows none.
  it.each<[string, RedirectFault | 'elsewhere', (api: Api) => Promise<unknown>]>([
    ['a content request to another origin', 'elsewhere', (api) => api.getDrugs(1, null)],
    ['a content request within its origin', 'same-origin', (api) => api.getDrugs(1, null)],
    [
      'the insurance request within its origin',
      'same-origin',
      (api) => api.getInsurance('21505199000012'),
    ],
    [
      'the token report within its origin',
      'same-origin',
      (api) => api.token({ fcm_token: 'device-token' }),
    ],
  ])('refuses %s as a transport error', async (_, redirect, call) => {
    const api = await apiRedirecting(redirect === 'elsewhere' ? answersOrigin() : redirect);
    await expect(call(api)).rejects.toMatchObject({
      name: 'HttpError',
      message: 'Redirect refused',
    });
  });

  it('never sends the identification number to the origin a redirect names', async () => {
    const api = await apiRedirecting(answersOrigin());
    const before = answers.requests.length;
    await expect(api.getInsurance('21505199000012')).rejects.toMatchObject({
      message: 'Redirect refused',
    });
    // The rejection alone would not prove this, as a request could go out before the error; an
    // unchanged list on the target server does.
    expect(answers.requests.slice(before)).toEqual([]);
  });
});
