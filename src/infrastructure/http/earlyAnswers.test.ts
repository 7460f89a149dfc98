/*
 * Checks when a request takes an answer that was asked for earlier and when it goes to the network
 * instead. Each early entry has a promise that the test settles by hand and a mock abort, while
 * the network mock answers "fresh", so the body text tells where a response came from. Passing the
 * list of entries explicitly keeps the tests off the global one.
 */
import { describe, expect, it, vi } from 'vitest';

import { dropEarlyAnswers, type EarlyAnswer, withEarlyAnswers } from './earlyAnswers';

const URL_1 = 'https://content.test/documents/?page=1';
const HEADERS = { 'X-App-Type': 'KESTA', Accept: 'application/json' };

/** An early request whose answer settles as the test says. */
function early(init: RequestInit = { headers: HEADERS }, url = URL_1) {
  // The promise executor runs synchronously, so `settle` is assigned before the function returns;
  // the `!` tells the compiler so.
  let settle!: { resolve: (response: Response) => void; reject: (error: unknown) => void };
  const answer = new Promise<Response>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const abort = vi.fn();
  const entry: EarlyAnswer = { request: new Request(url, init), answer, abort };
  return { entry, settle, abort };
}

/**
 * Makes a new response per call, since a response body can be read only once.
 */
const network = () =>
  vi.fn((_input: Request | string | URL) => Promise.resolve(new Response('fresh')));

describe('withEarlyAnswers', () => {
  it('hands the early answer to the same request, once', async () => {
    const { entry, settle } = early();
    // The wrapper removes a taken entry from this same array, which is why the second identical
    // request finds nothing and reaches the network.
    const answers = [entry];
    const base = network();
    const send = withEarlyAnswers(base, answers);
    settle.resolve(new Response('early'));
    expect(await (await send(URL_1, { headers: HEADERS })).text()).toBe('early');
    expect(await (await send(URL_1, { headers: HEADERS })).text()).toBe('fresh');
    expect(base).toHaveBeenCalledTimes(1);
  });

  // The early request has the defaults GET, redirect "follow" and credentials "same-origin"; the
  // rows depart from the address, the headers or one of these. Its answer is ready in each case,
  // so "fresh" can only mean that the requests did not match.
  it.each([
    ['another address', URL_1.replace('page=1', 'page=2'), { headers: HEADERS }],
    ['another header value', URL_1, { headers: { ...HEADERS, Accept: 'text/html' } }],
    ['a header more', URL_1, { headers: { ...HEADERS, 'X-Other': '1' } }],
    ['a header fewer', URL_1, { headers: { Accept: 'application/json' } }],
    ['another method', URL_1, { headers: HEADERS, method: 'POST', body: '{}' }],
    ['no redirect followed', URL_1, { headers: HEADERS, redirect: 'manual' as const }],
    ['cookies sent', URL_1, { headers: HEADERS, credentials: 'include' as const }],
  ])('sends a request with %s itself', async (_case, url, init) => {
    const { entry, settle } = early();
    settle.resolve(new Response('early'));
    const base = network();
    const response = await withEarlyAnswers(base, [entry])(url, init);
    expect(await response.text()).toBe('fresh');
  });

  it('sends the request itself where the early attempt failed', async () => {
    const { entry, settle } = early();
    settle.reject(new TypeError('Failed to fetch'));
    const base = network();
    const response = await withEarlyAnswers(base, [entry])(URL_1, { headers: HEADERS });
    expect(await response.text()).toBe('fresh');
    expect(base).toHaveBeenCalledTimes(1);
  });

  it('aborts the early request with the request', async () => {
    const { entry, settle, abort } = early();
    const controller = new AbortController();
    const taken = withEarlyAnswers(network(), [entry])(URL_1, {
      headers: HEADERS,
      signal: controller.signal,
    });
    const reason = new Error('idle');
    // No await is needed first: the call takes the entry and attaches its abort listener before it
    // returns its promise.
    controller.abort(reason);
    expect(abort).toHaveBeenCalledWith(reason);
    // The mock abort settles nothing, so the test rejects the answer itself. As the request is
    // aborted by now, the error is passed on instead of starting a fresh request.
    settle.reject(reason);
    await expect(taken).rejects.toBe(reason);
  });
});

describe('dropEarlyAnswers', () => {
  it('aborts what was not taken, and a later request goes out afresh', async () => {
    const { entry, settle, abort } = early();
    settle.resolve(new Response('stale'));
    const answers = [entry];
    // Empties the array in place, so the wrapper made from it afterwards has no entry to match,
    // although the stale answer had already arrived.
    dropEarlyAnswers(answers);
    expect(abort).toHaveBeenCalledTimes(1);
    const response = await withEarlyAnswers(network(), answers)(URL_1, { headers: HEADERS });
    expect(await response.text()).toBe('fresh');
  });
});
