/*
 * Checks parseAppConfig from both sides: what a sound config.json turns into, and which message a
 * faulty one throws. The cases spread one valid object and change a single key, so a failure
 * points to that key.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_IDLE_TIMEOUT_SECONDS, parseAppConfig } from './appConfig';

/**
 * insuranceBaseUrl has no closing "/" on purpose: only contentBaseUrl is required to end in one.
 */
const valid = {
  contentBaseUrl: 'http://127.0.0.1:9093/',
  insuranceBaseUrl: 'http://127.0.0.1:8000',
  siteUrl: 'https://kesta.example/',
  firebase: null,
  pushChannelUrl: null,
};

describe('parseAppConfig', () => {
  it('reads the settings, with optional keys absent as null', () => {
    expect(parseAppConfig(valid)).toEqual({
      ...valid,
      fundName: null,
      idleTimeoutSeconds: DEFAULT_IDLE_TIMEOUT_SECONDS,
      nativePush: [],
    });
    expect(parseAppConfig({ ...valid, idleTimeoutSeconds: 2.5 }).idleTimeoutSeconds).toBe(2.5);
    // The file names Kyrgyz "en", as the stored choice does.
    expect(
      parseAppConfig({ ...valid, fundName: { ru: 'Фонд KESTA', en: 'KESTA фонду' } }).fundName,
    ).toEqual({ ru: 'Фонд KESTA', ky: 'KESTA фонду' });
    // One language is enough; the result then has no key for the other.
    expect(parseAppConfig({ ...valid, fundName: { ru: 'Фонд' } }).fundName).toEqual({ ru: 'Фонд' });
    expect(parseAppConfig({ ...valid, nativePush: ['ios'] }).nativePush).toEqual(['ios']);
  });

  // Each row gives a case name, the raw settings and a part of the expected message. Among the
  // fund names, plain texts and {} yield no entries, { ru: ' ' } is empty once trimmed, "ky" is
  // not a key the file may use, and 1 is not a text. For nativePush, 'android' fails because it is
  // not in a list.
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
    [
      'an idle time that is not a positive number',
      { ...valid, idleTimeoutSeconds: 0 },
      '"idleTimeoutSeconds" must be a positive number',
    ],
    ...['android', ['web'], [1]].map((nativePush): [string, unknown, string] => [
      `native push ${JSON.stringify(nativePush)}`,
      { ...valid, nativePush },
      '"nativePush" must be a list of "android" and "ios", or null.',
    ]),
    ...[' ', 'Фонд KESTA', {}, { ru: ' ' }, { ru: 'Фонд', ky: 'Фонд' }, { en: 1 }].map(
      (fundName): [string, unknown, string] => [
        `fund name ${JSON.stringify(fundName)}`,
        { ...valid, fundName },
        '"fundName" must be an object with the fund\'s name in Russian under "ru"',
      ],
    ),
  ])('rejects %s, naming the key', (_case, raw, message) => {
    // toThrow with a text looks for it inside the message, so the rows may leave out the file name
    // in front and the rest of the sentence.
    expect(() => parseAppConfig(raw)).toThrow(message);
  });
});
