/*
 * Sends real requests from `HttpClient` to local servers and checks what arrives there and what
 * comes back. The first group uses one scripted answer server for headers, interceptor order and
 * the errors made from bad statuses or bodies. The second group is about silent connections:
 * services with faults show that the idle limit ends a request, and a server written to piece by
 * piece shows that a slow but active one is left alone. That last test runs on a fake clock, so
 * its servers and timers must be set up and taken down in a fixed order.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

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
  // JSON cut off in the middle, so decoding fails although the status is a success.
  server.answer('/broken', { body: '{"a":' });
});
afterAll(() => server.close());

/**
 * Gives the newest request the shared server has recorded, so a test must wait for its own request
 * before calling this.
 */
function lastRequest() {
  const request = server.requests.at(-1);
  if (!request) throw new Error('No request reached the server.');
  return request;
}

function client(...interceptors: HttpInterceptor[]) {
  const http = new HttpClient(new JsonBodyTransformer());
  // The given steps go in front of any the client already has and keep their own order.
  http.interceptors.unshift(...interceptors);
  http.baseUrl = server.url;
  return http;
}

async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  // A promise that succeeds yields null, which then fails the type check below instead of passing
  // unnoticed.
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
    // The headers are replaced in the interceptor step, before the body is encoded, so the
    // caller's `text/plain` never reaches the transformer.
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
    // The body of an error answer is decoded as well, and stays readable on the error.
    expect(error.response?.data).toEqual({ detail: 'Not found.' });
  });

  it.each([
    ['a JSON list', 'list'],
    ['a text body', 'text'],
  ])(
    'reports %s where an object is expected as a transport error without a message',
    async (_, path) => {
      const error = await failureOf(client().request({ url: path, expectJsonObject: true }));
      // An empty message marks a body that was decoded but is not an object; `failureOf` in the
      // API layer turns it into null.
      expect(error.message).toBe('');
    },
  );

  it('hands a JSON list through when no object is expected', async () => {
    expect((await client().request({ url: 'list' })).data).toEqual([1, 2]);
  });

  it('reports malformed JSON as a transport error', async () => {
    const error = await failureOf(client().request({ url: 'broken' }));
    expect(error.code).toBe('ERR_BAD_RESPONSE');
    // Here the decoding error's own message is passed on, unlike the empty one for a body of the
    // wrong shape.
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
    // The failure is swallowed because only the recorded steps matter. A 404 throws before the
    // response steps start, so each step sees `onError` and none sees `onResponse`.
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
  // Closes the services even when a test has failed, and does nothing for a test that started
  // none.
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

  // The second case delays its answer by 3000 ms, ten times the limit of 300 ms, so the limit is
  // reached before anything arrives.
  it.each([
    ['headers and half a body, then nothing', { stallRate: 1 }],
    ['no answer at all', { latencyMs: 3_000 }],
  ])('fails as a timeout on a connection idle for the set time: %s', async (_, faults) => {
    const http = await contentClient(faults, 300);
    const error = await failureOf(http.request({ url: 'drugs/' }));
    expect([error.code, error.message]).toEqual(['ETIMEDOUT', 'No data for 300 ms']);
  });

  it('waits for a server that keeps sending, however long the whole answer takes', async () => {
    const idleMs = 600;
    const server = await heldAnswerServer();
    // The client's clock is the test's: after each piece it has read, the clock moves to just
    // short of the limit, so the answer takes many times the limit and is never silent for it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Must follow the switch to fake timers, because it wraps whatever `setTimeout` is in place at
    // that moment.
    const waits = idleWaitsStarted(idleMs);
    try {
      const http = new HttpClient(new JsonBodyTransformer());
      http.baseUrl = server.url;
      http.idleTimeoutMs = idleMs;
      const results = Array.from({ length: 10 }, (_, i) => i);
      // The body has 33 characters, sent as nine pieces of up to four. With the step before the
      // end, the clock moves ten times by 599 ms, 5990 ms in all against a limit of 600.
      const body = JSON.stringify({ results });
      // Asked for before the request is sent, or the first start of the wait could be missed.
      let started = waits.next();
      const answer = http.request({ url: 'slow' });
      const response = await server.request;
      response.writeHead(200, { 'content-type': 'application/json' });
      // A client that gave up fails the wait for its next start with its error.
      for (let at = 0; at < body.length; at += 4) {
        await Promise.race([started, answer]);
        vi.advanceTimersByTime(idleMs - 1);
        // Armed before the piece is written, so the restart that the piece causes is caught.
        started = waits.next();
        response.write(body.slice(at, at + 4));
      }
      await Promise.race([started, answer]);
      vi.advanceTimersByTime(idleMs - 1);
      response.end();
      expect((await answer).data).toEqual({ results });
    } finally {
      // The spy is removed first, which puts the fake `setTimeout` back, and then the real timers
      // return. In the reverse order the fake one would be left in place.
      vi.restoreAllMocks();
      vi.useRealTimers();
      await server.close();
    }
  });
});

/** A server whose one answer the test writes, piece by piece. */
async function heldAnswerServer() {
  let answer: (response: ServerResponse) => void = () => undefined;
  // The executor runs at once, so `answer` is the real resolver before the server can receive
  // anything. Only the first request settles the promise; a later one would get no answer.
  const request = new Promise<ServerResponse>((resolve) => {
    answer = resolve;
  });
  const server = createServer((_incoming, response) => {
    answer(response);
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    request,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so they are cut first; otherwise a kept-alive
        // one could hold up the test.
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}

/** Tells when the client starts its wait of `idleMs` anew: at the start and as each piece arrives. */
function idleWaitsStarted(idleMs: number) {
  // Kept from before the spy is installed, so the replacement can still start timers without
  // calling itself.
  const fake = globalThis.setTimeout;
  let listener: (() => void) | null = null;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation((callback, ms, ...args) => {
    // Timers are told apart by their delay alone; those of any other length pass through without a
    // signal.
    if (ms === idleMs) {
      listener?.();
      listener = null;
    }
    return fake(callback, ms, ...args);
  });
  return {
    /** Settles at the next start of the wait. */
    next: () =>
      new Promise<void>((resolve) => {
        // There is room for one listener, and a start with none waiting is not remembered. Calling
        // `next` again before a start replaces the earlier listener, whose promise then never
        // settles.
        listener = resolve;
      }),
  };
}
