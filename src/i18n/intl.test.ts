/*
 * Tests the layer beneath the accessor: how locale names are formed and shortened, and how a name
 * leads to a registered table. The name functions are pure and imported once at the top. Tests
 * that load or register tables reset the modules and import `intl` again, because that state is
 * shared by the whole process.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { canonicalizedLocale, localeName, shortLocale, verifiedLocale } from './intl';
import { Locale } from './Locale';

afterEach(() => {
  vi.resetModules();
});

describe('locale names', () => {
  // An empty country and a null one differ once a script is given: `sr` with an empty country
  // loses its `Latn`, while `ru` with null keeps `Cyrl`.
  it.each([
    [Locale.of('ru'), 'ru'],
    [Locale.of('ru', 'KG'), 'ru_KG'],
    [Locale.of('ru', ''), 'ru'],
    [Locale.of('sr', '', 'Latn'), 'sr'],
    [Locale.of('ru', null, 'Cyrl'), 'ru_Cyrl'],
    [Locale.of('ru', 'KG', 'Cyrl'), 'ru_Cyrl_KG'],
  ])('%s is named %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });

  // Changing the separator and changing the case are separate steps: `ru-kg` gets both, `zh-hant`
  // only the underscore, and `ru-k` neither.
  it.each([
    ['C', 'en_ISO'],
    ['ru', 'ru'],
    ['ru-k', 'ru-k'],
    ['ru-kg', 'ru_KG'],
    ['ru_kg', 'ru_KG'],
    ['en-us_x', 'en_us_x'],
    ['zh-hant', 'zh_hant'],
    ['english', 'english'],
  ])('the canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // The language part is also lower-cased, as `RU-kg` shows; `english` has no separator and is not
  // cut to two letters.
  it.each([
    ['ru_KG', 'ru'],
    ['RU-kg', 'ru'],
    ['EN', 'en'],
    ['ky', 'ky'],
    ['english', 'english'],
  ])('the short form of %s is %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it('tries the name, then its canonical form, then its short form', () => {
    const tried: string[] = [];
    const none = verifiedLocale('ru-kg', (candidate) => {
      tried.push(candidate);
      // Refusing every candidate forces the search through all three forms.
      return false;
    });
    expect(none).toBeNull();
    expect(tried).toEqual(['ru-kg', 'ru_KG', 'ru']);
    // The answer is the form that matched, not the name asked for.
    expect(verifiedLocale('ru-kg', (candidate) => candidate === 'ru_KG')).toBe('ru_KG');
  });
});

describe('initializeMessages', () => {
  it.each([
    ['ky', true, ['ky']],
    ['ru', true, ['ru']],
    ['ru_KG', true, ['ru']],
    ['ru-kg', true, ['ru']],
    ['ky_KG', true, ['ky']],
    ['KY', true, ['ky']],
    ['en', false, []],
    ['en_ISO', false, []],
    ['kk_KZ', false, []],
    ['', false, []],
  ] as const)('for %j answers %s and registers %j', async (name, found, registered) => {
    vi.resetModules();
    const intl = await import('./intl');
    // Awaited first because the Kyrgyz names cannot register until their code is in.
    await intl.loadMessages(name);
    expect(intl.initializeMessages(name)).toBe(found);
    expect(intl.registeredMessageLocales()).toEqual(registered);
    // Registering does not choose a language.
    expect(intl.currentMessageLocale()).toBeNull();
  });

  it('is also offered beside the accessor', async () => {
    vi.resetModules();
    const [{ initializeMessages }, intl] = await Promise.all([import('./S'), import('./intl')]);
    // Russian registers without a preceding `loadMessages`.
    expect(initializeMessages('ru')).toBe(true);
    expect(intl.registeredMessageLocales()).toEqual(['ru']);
  });
});

describe('the Kyrgyz code', () => {
  it('is not needed by a start in Russian: every text a screen reads is in Russian', async () => {
    vi.resetModules();
    const [{ S }, { Locale: FreshLocale }, { messages_ru }] = await Promise.all([
      import('./S'),
      import('./Locale'),
      import('./messages_ru'),
    ]);
    // Nothing has been loaded yet, so this shows which language is ready from the start.
    expect(S.delegate.isLoaded(FreshLocale.of('ru'))).toBe(true);
    expect(S.delegate.isLoaded(FreshLocale.of('ky'))).toBe(false);
    const s = S.load(FreshLocale.of('ru'));
    expect([s.main, s.pin_error, s.connectError_later]).toEqual([
      messages_ru().main,
      messages_ru().pin_error,
      messages_ru().connectError_later,
    ]);
  });

  it('loads once for any of its names, announces its arrival, and only then registers', async () => {
    vi.resetModules();
    const intl = await import('./intl');
    const heard: string[] = [];
    // Records what is registered at the moment of the call. Joining an empty list gives an empty
    // string, so the single entry expected below means one announcement, made before any
    // registration.
    intl.onMessagesLoaded(() => heard.push(intl.registeredMessageLocales().join()));
    expect(intl.initializeMessages('ky_KG')).toBe(false);
    // Two names for one table, requested together, must lead to a single announcement.
    await Promise.all([intl.loadMessages('ky_KG'), intl.loadMessages('ky')]);
    expect(heard).toEqual(['']);
    expect(intl.messagesLoaded('ky')).toBe(true);
    expect(intl.initializeMessages('ky_KG')).toBe(true);
    expect(intl.registeredMessageLocales()).toEqual(['ky']);
  });
});
