/*
 * Checks that `parseAppConfig` returns the settings it is given and refuses unsuitable input with
 * a message that points at the problem. Most cases copy one valid object and spoil a single key,
 * so the expected message can only come from that key.
 */
import { describe, expect, it } from 'vitest';

import { parseAppConfig } from './appConfig';

const valid = {
  contentBaseUrl: 'http://127.0.0.1:9093/',
  insuranceBaseUrl: 'http://127.0.0.1:8000',
  siteUrl: 'https://kesta.example/',
  firebase: null,
  pushChannelUrl: null,
};

describe('parseAppConfig', () => {
  it('reads the settings, with optional keys absent as null', () => {
    // The base object has no `fundName`, and the parsed result must hold it as null.
    expect(parseAppConfig(valid)).toEqual({ ...valid, fundName: null });
    expect(parseAppConfig({ ...valid, fundName: 'Фонд KESTA' }).fundName).toBe('Фонд KESTA');
  });

  it.each<[string, unknown, string]>([
    ['not an object', [], 'config.json must hold a JSON object.'],
    [
      'no content URL',
      { ...valid, contentBaseUrl: undefined },
      '"contentBaseUrl" must be an http(s) address',
    ],
    [
      'content URL without "/"',
      { ...valid, contentBaseUrl: 'http://h:1' },
      '"contentBaseUrl" must end in "/"',
    ],
    [
      'script address',
      { ...valid, siteUrl: 'javascript:alert(1)' },
      '"siteUrl" must be an http(s) address',
    ],
    [
      'firebase not texts',
      { ...valid, firebase: { apiKey: 1 } },
      '"firebase" must be an object of texts',
    ],
    ['empty fund name', { ...valid, fundName: ' ' }, '"fundName" must be a non-empty text'],
  ])('rejects %s, naming the key', (_case, raw, message) => {
    // A string given to `toThrow` matches any part of the message, so the table may list
    // fragments.
    expect(() => parseAppConfig(raw)).toThrow(message);
  });
});
