/*
 * Runs the fetch transport over the native fetch, with a scripted function where the platform's
 * HTTP call would be. A test lists the platform's answers, sends through the transport and checks
 * both the decoded result and the options recorded for each call. This covers the whole way from
 * request options to platform call and back, including body forms, error texts and redirects.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';

import { FetchTransport } from './FetchTransport';
import { JsonBodyTransformer } from './JsonBodyTransformer';
import { nativeFetch } from './nativeFetch';

const json = { 'Content-Type': 'application/json' };

/** A platform that answers each call with the next of `answers` and records the calls. */
function platform(...answers: (Partial<HttpResponse> | Error)[]) {
  // The call is recorded before its answer is picked, so the first call takes `answers[0]`. A call
  // beyond the list rejects, which keeps an unexpected extra request from succeeding.
  const calls: HttpOptions[] = [];
  const send = (options: HttpOptions): Promise<HttpResponse> => {
    calls.push(options);
    const answer = answers[calls.length - 1] ?? new Error('no more answers');
    if (answer instanceof Error) return Promise.reject(answer);
    // The answer is spread last, so a test names only the fields that matter and the rest stay a
    // 200 with an empty body.
    return Promise.resolve({ status: 200, headers: {}, data: '', url: options.url, ...answer });
  };
  return { calls, fetch: nativeFetch(1_500, send) };
}

/** The transport of the native apps over `fetch`, with the app's decoding. */
function transport(fetch: ReturnType<typeof nativeFetch>) {
  // Without a base URL or interceptors, the tests give absolute addresses, and the platform sees
  // no headers added by interceptors.
  const owner = {
    baseUrl: undefined,
    interceptors: [],
    transformer: new JsonBodyTransformer(),
    idleTimeoutMs: 1_500,
  };
  return new FetchTransport(owner, fetch);
}

describe('nativeFetch', () => {
  it('sends through the platform with its own redirects off and the idle time as timeouts', async () => {
    const { calls, fetch } = platform({ headers: json, data: { results: [1] } });
    const { data } = await transport(fetch).request({
      url: 'http://content.test/drugs/',
      params: { page: 2 },
      headers: { 'X-App-Type': 'KESTA' },
    });
    // The platform hands this JSON body over already parsed, and the caller must still receive an
    // equal value.
    expect(data).toEqual({ results: [1] });
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      url: 'http://content.test/drugs/?page=2',
      method: 'GET',
      data: undefined,
      responseType: 'arraybuffer',
      disableRedirects: true,
      readTimeout: 1_500,
      connectTimeout: 1_500,
    });
    // The lookup uses lower case because `Headers` lists its names that way, however the caller
    // wrote them.
    expect(calls[0]?.headers?.['x-app-type']).toBe('KESTA');
    expect(calls[0]?.headers?.['user-agent']).toBeUndefined();
  });

  // The rows are the forms in which `data` can arrive: base64 for a text body ("ok" travels as
  // "b2s="), plain text for JSON left unparsed, and an empty string, which becomes null under a
  // JSON content type.
  it.each<[string, Partial<HttpResponse>, unknown]>([
    [
      'a text body, as base64 bytes',
      { headers: { 'content-type': 'text/plain' }, data: btoa('ok') },
      'ok',
    ],
    [
      'a JSON body the platform could not parse, as text',
      { headers: json, data: '{"a":1}' },
      { a: 1 },
    ],
    ['an empty JSON body, as absent', { headers: json, data: '' }, null],
  ])('reads %s', async (_, answer, expected) => {
    const { fetch } = platform(answer);
    expect((await transport(fetch).request({ url: 'http://content.test/x' })).data).toEqual(
      expected,
    );
  });

  it('keeps the error texts: a status names its code, a failed connection is a network error', async () => {
    // Both requests share this one platform, so their order matters: the first gets the 404 and
    // the second the failed connection, whose own text is replaced by "Network Error".
    const { fetch } = platform(
      { status: 404, headers: json, data: { detail: 'Not found.' } },
      new Error('Unable to resolve host'),
    );
    await expect(transport(fetch).request({ url: 'http://content.test/x' })).rejects.toMatchObject({
      message: 'Request failed with status code 404',
      response: { data: { detail: 'Not found.' } },
    });
    await expect(transport(fetch).request({ url: 'http://content.test/x' })).rejects.toMatchObject({
      message: 'Network Error',
    });
  });

  it('follows a redirect within the origin, a POST answered 302 as a GET', async () => {
    const { calls, fetch } = platform(
      { status: 302, headers: { Location: '/moved/create-fcm-token/' } },
      { headers: json, data: { fcm_token: 't' } },
    );
    // The body is already a string, so the transformer passes it on without encoding it again.
    const { data } = await transport(fetch).request({
      url: 'http://content.test/create-fcm-token/',
      method: 'POST',
      data: '{"fcm_token":"t"}',
    });
    expect(data).toEqual({ fcm_token: 't' });
    // The relative `Location` is resolved against the first address. Turning a POST into a GET on
    // 302 is what fetch does in browsers.
    expect(calls.map((call) => `${call.method ?? ''} ${call.url}`)).toEqual([
      'POST http://content.test/create-fcm-token/',
      'GET http://content.test/moved/create-fcm-token/',
    ]);
  });

  // The second location stays within the origin, so only `followRedirects: false` can be the
  // reason for its refusal; the first is refused for its origin alone.
  it.each([
    ['to another origin', {}, 'http://elsewhere.test/api/v1/mhi/1'],
    ['of a request that follows none', { followRedirects: false }, '/moved/api/v1/mhi/1'],
  ])('refuses a redirect %s without sending there', async (_, options, location) => {
    const { calls, fetch } = platform({ status: 301, headers: { location } });
    await expect(
      transport(fetch).request({ url: 'http://register.test/api/v1/mhi/1', ...options }),
    ).rejects.toMatchObject({ name: 'HttpError', message: 'Redirect refused' });
    // One recorded call shows that the refusal comes before anything is sent to the new address.
    expect(calls).toHaveLength(1);
  });
});
