/*
 * Tests the transformer on its own first, with hand-made bytes and headers, and then inside a real
 * `HttpClient` talking to a local answer server. The first part fixes which content types count as
 * JSON and what each kind of body turns into. The second part fixes the size at which decoding
 * leaves the calling thread, by recording what reaches the background decoder.
 */
import { AxiosHeaders } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type AnswerServer, startAnswerServer } from '../../../server/testing/answerServer';
import { BackgroundJsonParser, isJsonContentType } from './BackgroundJsonParser';
import { HttpClient } from './HttpClient';
import { BACKGROUND_DECODE_UNITS, sizeDependentJsonDecoder } from './sizeDependentJsonDecoder';

const json = { 'content-type': 'application/json' };

/** A JSON object of exactly `units` UTF-16 code units, padded with Cyrillic (two UTF-8 bytes each). */
function bodyOf(units: number): string {
  // The shell has 31 units, and its last two, the closing quote and brace, are put back after the
  // padding. For 51,200 units that makes 29 + 51,169 + 2. Fewer than 31 units would make `repeat`
  // throw.
  const shell = '{"results":[{"id":1}],"pad":""}';
  return `${shell.slice(0, -2)}${'ж'.repeat(units - shell.length)}"}`;
}

describe('isJsonContentType', () => {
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

describe('BackgroundJsonParser', () => {
  const parser = new BackgroundJsonParser();
  const bytes = (text: string) => new TextEncoder().encode(text);

  it('decodes UTF-8, replacing malformed sequences instead of failing', async () => {
    // 0xD0 opens a two-byte sequence, but the byte after it starts a new character, so it stands
    // alone and becomes one U+FFFD while the rest of the text survives.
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
    const value = await parser.transformResponse({ data: bytes(body), headers, responseType });
    expect(value).toEqual(expected);
  });

  it('hands bytes back untouched when bytes were asked for', async () => {
    const data = bytes('{"a":1}');
    // `toBe` compares identity: the same array has to come back, not an equal copy.
    expect(
      await parser.transformResponse({ data, headers: json, responseType: 'arraybuffer' }),
    ).toBe(data);
  });

  it('encodes object bodies as JSON when the content type is JSON, and leaves texts alone', () => {
    expect(parser.transformRequest({ a: 1 }, new AxiosHeaders(json))).toBe('{"a":1}');
    // Encoding a string again would send it with quotes around it, as `"raw"`.
    expect(parser.transformRequest('raw', new AxiosHeaders(json))).toBe('raw');
  });
});

describe('size-dependent decoding over HTTP', () => {
  let server: AnswerServer;
  beforeAll(async () => {
    server = await startAnswerServer();
  });
  afterAll(() => server.close());

  it('decodes 51,199 code units inline and 51,200 in the background, to equal values', async () => {
    expect(BACKGROUND_DECODE_UNITS).toBe(51_200);
    const backgroundSizes: number[] = [];
    // Stands in for the background step: it notes the length of each text it is given and parses
    // it on the spot.
    const parser = new BackgroundJsonParser(
      sizeDependentJsonDecoder((text) => {
        backgroundSizes.push(text.length);
        return Promise.resolve(JSON.parse(text) as unknown);
      }),
    );
    const http = new HttpClient(parser);
    http.baseUrl = server.url;
    const values: unknown[] = [];
    // Both bodies take over 102,000 bytes in UTF-8, so a limit counted in bytes would send both to
    // the background; only a count of code units separates them.
    for (const units of [51_199, 51_200]) {
      const body = bodyOf(units);
      expect(body.length).toBe(units);
      server.answer(`/body-${units}`, { body });
      const { data } = await http.request({ url: `body-${units}` });
      expect(data).toEqual(JSON.parse(body));
      values.push((data as { results: unknown }).results);
    }
    expect(backgroundSizes).toEqual([51_200]);
    // Only `results` is compared, because the padding differs by one letter.
    expect(values[0]).toEqual(values[1]);
  });
});
