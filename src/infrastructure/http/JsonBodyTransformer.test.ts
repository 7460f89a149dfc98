/*
 * Checks how response bodies are decoded and request bodies encoded, first on the transformer
 * alone and then through a real client and a local answer server. The direct tests pass bytes,
 * headers and a response type to one transformer and compare the value. The size tests plug in a
 * background decoder that records its input, so the record shows which path a body took while the
 * decoded value shows that the path makes no difference to the caller.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type AnswerServer, startAnswerServer } from '../../../server/testing/answerServer';
import { HttpClient } from './HttpClient';
import { isJsonContentType, JsonBodyTransformer } from './JsonBodyTransformer';
import { readText } from './readText';
import { BACKGROUND_DECODE_UNITS, sizeDependentJsonDecoder } from './sizeDependentJsonDecoder';

const json = new Headers({ 'content-type': 'application/json' });

/** A JSON object of exactly `units` UTF-16 code units, padded with Cyrillic (two UTF-8 bytes each). */
function bodyOf(units: number): string {
  // The shell is 31 code units long; cutting its closing quote and brace, adding `units - 31`
  // letters and putting the two back gives exactly `units`. In UTF-8 that is `2 * units - 31`
  // bytes. Fewer than 31 units would make `repeat` throw on a negative count.
  const shell = '{"results":[{"id":1}],"pad":""}';
  return `${shell.slice(0, -2)}${'ж'.repeat(units - shell.length)}"}`;
}

describe('isJsonContentType', () => {
  // The refused rows cover different reasons: "jsonp" is neither "json" nor ends in "+json", a
  // lone "json" has no slash, a second slash does not fit the pattern, and undefined is not a
  // string.
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON', true],
    ['text/json', true],
    ['application/problem+json', true],
    ['application/vnd.api+json; charset=utf-8', true],
    ['text/plain', false],
    ['application/jsonp', false],
    ['json', false],
    ['application/json/extra', false],
    [undefined, false],
  ])('%s → %s', (type, expected) => {
    expect(isJsonContentType(type)).toBe(expected);
  });
});

describe('JsonBodyTransformer', () => {
  const parser = new JsonBodyTransformer();
  const bytes = (text: string) => new TextEncoder().encode(text);

  it('decodes UTF-8, replacing malformed sequences instead of failing', async () => {
    // 0xd0 opens a two-byte sequence, but the byte after it cannot continue one, so it alone
    // becomes U+FFFD and the following letters still decode.
    const body = new Uint8Array([...bytes('{"name":"'), 0xd0, ...bytes('Ок"}')]);
    const value = await parser.transformResponse({
      data: body,
      headers: json,
      responseType: 'json',
    });
    expect(value).toEqual({ name: '\uFFFDОк' });
  });

  it.each([
    ['an empty JSON body is absent', json, 'json', '', null],
    ['an empty text body stays text', { 'content-type': 'text/plain' }, 'json', '', ''],
    ['a text body stays text', { 'content-type': 'text/plain' }, 'json', '{"a":1}', '{"a":1}'],
    ['a JSON body asked for as text stays text', json, 'text', '{"a":1}', '{"a":1}'],
    ['a body without a content type stays text', {}, 'json', '{"a":1}', '{"a":1}'],
  ] as const)('%s', async (_, headers, responseType, body, expected) => {
    const value = await parser.transformResponse({
      data: bytes(body),
      headers: new Headers(headers),
      responseType,
    });
    expect(value).toEqual(expected);
  });

  it('hands bytes back untouched when bytes were asked for', async () => {
    const data = bytes('{"a":1}');
    // `toBe` compares identity: the very same array must come back, not an equal copy.
    expect(
      await parser.transformResponse({ data, headers: json, responseType: 'arraybuffer' }),
    ).toBe(data);
  });

  it('encodes object bodies as JSON when the content type is JSON, and leaves texts alone', () => {
    expect(parser.transformRequest({ a: 1 }, json)).toBe('{"a":1}');
    expect(parser.transformRequest('raw', json)).toBe('raw');
  });
});

describe('size-dependent decoding', () => {
  let server: AnswerServer;
  beforeAll(async () => {
    server = await startAnswerServer();
  });
  afterAll(() => server.close());

  /** A client whose background decoder records what it was handed. */
  function recordingClient() {
    // Filled only by the background decoder, so a body decoded inline leaves no entry. An entry
    // tells whether text or bytes arrived, and the length in code units.
    const handed: string[] = [];
    const parser = new JsonBodyTransformer(
      sizeDependentJsonDecoder((input) => {
        const text = readText(input);
        handed.push(`${typeof input === 'string' ? 'text' : 'bytes'} of ${text.length}`);
        return Promise.resolve(JSON.parse(text) as unknown);
      }),
    );
    const http = new HttpClient(parser);
    http.baseUrl = server.url;
    return { http, handed };
  }

  it('decodes 51,199 code units inline and 51,200 in the background, to equal values', async () => {
    // Pins the threshold, so that the literal sizes below stay on either side of it.
    expect(BACKGROUND_DECODE_UNITS).toBe(51_200);
    const { http, handed } = recordingClient();
    const values: unknown[] = [];
    for (const units of [51_199, 51_200]) {
      const body = bodyOf(units);
      expect(body.length).toBe(units);
      server.answer(`/body-${units}`, { body });
      const { data } = await http.request({ url: `body-${units}` });
      expect(data).toEqual(JSON.parse(body));
      values.push((data as { results: unknown }).results);
    }
    // The larger body has 102,369 bytes, which does not yet prove 51,200 code units, so it was
    // read first and handed over as text.
    expect(handed).toEqual(['text of 51200']);
    // Only `results` is compared, because the padding differs by one letter.
    expect(values[0]).toEqual(values[1]);
  });

  it('counts code units, not bytes, and hands a surely long body over unread', async () => {
    const { http, handed } = recordingClient();
    const cyrillic = bodyOf(40_000);
    expect(new TextEncoder().encode(cyrillic).byteLength).toBeGreaterThan(51_200);
    server.answer('/cyrillic', { body: cyrillic });
    await http.request({ url: 'cyrillic' });
    expect(handed).toEqual([]);
    const long = bodyOf(80_000);
    server.answer('/long', { body: long });
    expect((await http.request({ url: 'long' })).data).toEqual(JSON.parse(long));
    // One code unit takes at most three UTF-8 bytes, so the 159,969 bytes here mean at least
    // 53,323 units; the byte count alone settles the choice.
    expect(handed).toEqual(['bytes of 80000']);
  });
});
