import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { FaultOptions } from '../../../server/faults';
import { onFreePorts, type RunningServices, startServices } from '../../../server/services';
import { type AnswerServer, startAnswerServer } from '../../../server/testing/answerServer';
import { BaseInterceptor } from './BaseInterceptor';
import { HttpClient } from './HttpClient';
import { HttpError } from './HttpError';
import type { HttpInterceptor } from './HttpPipeline';
import { JsonBodyTransformer } from './JsonBodyTransformer';

let server: AnswerServer;

beforeAll(async () => {
  server = await startAnswerServer();
  server.answer('/missing', { status: 404, body: '{"detail":"Not found."}' });
  server.answer('/list', { body: '[1,2]' });
  server.answer('/text', { type: 'text/plain', body: 'hello' });
  server.answer('/broken', { body: '{"a":' });
});
afterAll(() => server.close());

function lastRequest() {
  const request = server.requests.at(-1);
  if (!request) throw new Error('No request reached the server.');
  return request;
}

function client(...interceptors: HttpInterceptor[]) {
  const http = new HttpClient(new JsonBodyTransformer());
  http.interceptors.unshift(...interceptors);
  http.baseUrl = server.url;
  return http;
}

async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('HttpClient', () => {
  it('sends the fixed headers in place of any of the same name, whatever their case', async () => {
    await client(new BaseInterceptor()).request({
      url: 'echo',
      method: 'POST',
      headers: { accept: 'text/html', 'X-APP-TYPE': 'other', 'content-type': 'text/plain' },
      data: { a: 1 },
    });
    const { headers, body } = lastRequest();
    expect(headers['x-app-type']).toBe('KESTA');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
    expect(JSON.parse(body)).toEqual({ a: 1 });
  });

  it('keeps the content type on a GET without a body', async () => {
    await client(new BaseInterceptor()).request({ url: 'echo' });
    expect(lastRequest().headers['content-type']).toBe('application/json');
  });

  it('reports a status outside 2xx as a transport error naming the status', async () => {
    const error = await failureOf(client().request({ url: 'missing' }));
    expect(error.message).toBe('Request failed with status code 404');
    expect(error.response?.data).toEqual({ detail: 'Not found.' });
  });

  it.each([
    ['a JSON list', 'list'],
    ['a text body', 'text'],
  ])(
    'reports %s where an object is expected as a transport error without a message',
    async (_, path) => {
      const error = await failureOf(client().request({ url: path, expectJsonObject: true }));
      expect(error.message).toBe('');
    },
  );

  it('hands a JSON list through when no object is expected', async () => {
    expect((await client().request({ url: 'list' })).data).toEqual([1, 2]);
  });

  it('reports malformed JSON as a transport error', async () => {
    const error = await failureOf(client().request({ url: 'broken' }));
    expect(error.code).toBe('ERR_BAD_RESPONSE');
    expect(error.message).not.toBe('');
  });

  it('runs requests and responses through the interceptors in list order', async () => {
    const seen: string[] = [];
    const step = (name: string): HttpInterceptor => ({
      onRequest: (request) => {
        seen.push(`request ${name}`);
        return request;
      },
      onResponse: (response) => {
        seen.push(`response ${name}`);
        return response;
      },
      onError: () => {
        seen.push(`error ${name}`);
      },
    });
    const http = client(step('a'), step('b'));
    await http.request({ url: 'echo' });
    await http.request({ url: 'missing' }).catch(() => undefined);
    expect(seen).toEqual([
      'request a',
      'request b',
      'response a',
      'response b',
      'request a',
      'request b',
      'error a',
      'error b',
    ]);
  });
});

describe('HttpClient connections', () => {
  let faulty: RunningServices | null = null;
  afterEach(async () => {
    await faulty?.close();
    faulty = null;
  });

  async function contentClient(faults: FaultOptions, idleTimeoutMs: number) {
    faulty = await startServices({ ...onFreePorts, faults });
    const http = new HttpClient(new JsonBodyTransformer());
    http.baseUrl = faulty.contentBaseUrl;
    http.idleTimeoutMs = idleTimeoutMs;
    return http;
  }

  it.each([
    ['headers and half a body, then nothing', { stallRate: 1 }],
    ['no answer at all', { latencyMs: 3_000 }],
  ])('fails as a timeout on a connection idle for the set time: %s', async (_, faults) => {
    const http = await contentClient(faults, 300);
    const error = await failureOf(http.request({ url: 'drugs/' }));
    expect([error.code, error.message]).toEqual(['ETIMEDOUT', 'No data for 300 ms']);
  });

  it('waits for a server that keeps sending, however long the whole answer takes', async () => {
    const http = await contentClient({ trickleMs: 150 }, 600);
    const started = performance.now();
    const { data } = await http.request({ url: 'drugs/' });
    expect(performance.now() - started).toBeGreaterThan(1_000);
    expect((data as { results: unknown[] }).results).toHaveLength(10);
  });
});
