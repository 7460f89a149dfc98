/*
 * Checks what a reader of `S` sees as languages change: which text a key yields, which locale name
 * is current and which table answered. `freshCatalogue` imports the modules anew, so the current
 * locale, the registered tables and the fund name override start untouched. A typical test then
 * calls `S.load`, reads texts through an accessor and asks `intl` about the state behind them.
 * Accessors hold nothing themselves, so one taken early has to follow every later load. Further
 * groups cover the delegate, the scope lookup and the replacement of `KESTA`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { S as Accessor } from './S';

// Each test gets its own copy of the process-wide lookup state.
async function freshCatalogue() {
  // The reset has to come before the imports, which would otherwise return the modules already
  // evaluated, along with their state. Importing `S` and `intl` after the same reset also gives
  // the test the very `intl` copy that `S` writes to.
  vi.resetModules();
  const [s, intl, { messages_ky }, { messages_ru }, { pageTexts_ru }, { Locale }] =
    await Promise.all([
      import('./S'),
      import('./intl'),
      import('./messages_ky'),
      import('./messages_ru'),
      import('./pageTexts_ru'),
      import('./Locale'),
    ]);
  // The Kyrgyz code and the information pages' texts at hand, as after the language sheet and an
  // information page have opened; nothing is registered yet.
  await Promise.all([intl.loadMessages('ky'), intl.loadPageTexts()]);
  // Spreading `s` passes on all that `./S` exports, `setFundNameOverride` and the delegate class
  // included. `ru` joins the two Russian tables into a new object, so it can be compared by
  // content but not by identity.
  return { ...s, intl, Locale, ky: messages_ky(), ru: { ...messages_ru(), ...pageTexts_ru() } };
}

afterEach(() => {
  vi.resetModules();
});

/**
 * In the order that `Locale.of` takes them; a part left out is passed on as null.
 */
type LocaleArgs = readonly [language: string, country?: string, script?: string];

interface LookupCase {
  readonly title: string;
  /** Locales loaded in turn; texts are read through the accessor that the first load returned. */
  readonly loads: readonly LocaleArgs[];
  /**
   * The full name made current, even if no table answers to it; null only when nothing was loaded.
   */
  readonly currentLocale: string | null;
  /**
   * The table that answered, which may bear a shorter name than the locale: `ru_KG` is current
   * while `ru` resolves. Null means that the defaults were read.
   */
  readonly resolves: 'ru' | 'ky' | null;
  readonly texts: Partial<Record<keyof Accessor, string>>;
}

/**
 * Each case pairs a sequence of loads with the state after the last one. For example, `['ru',
 * 'KG', 'Cyrl']` makes `ru_Cyrl_KG` current, no table has that name, and the texts come from `ru`.
 */
const lookupCases: readonly LookupCase[] = [
  {
    title: 'before any load every property has its default',
    loads: [],
    currentLocale: null,
    resolves: null,
    texts: {
      support: 'Колдоо кызматы',
      pin_error: 'ИНН табылган жок. Туура ИНН жазыңыз',
      close: 'Жабуу',
    },
  },
  {
    title: 'Russian: the failure messages and close in Russian',
    loads: [['ru']],
    currentLocale: 'ru',
    resolves: 'ru',
    texts: {
      close: 'Закрыть',
      main: 'Главная',
      pin_error: 'ИНН не найден. Введите правильный ИНН',
      connectError_later: 'Невозможно подключиться к серверу, пожалуйста, попробуйте позднее',
    },
  },
  {
    title: 'Kyrgyz under "ky": close and the failure messages in Kyrgyz',
    loads: [['ky']],
    currentLocale: 'ky',
    resolves: 'ky',
    texts: {
      close: 'Жабуу',
      main: 'Башкы',
      connectError_later: 'Серверге туташуу мүмкүн эмес, сураныч, кийинчерээк аракет кылыңыз',
    },
  },
  {
    title: 'ru_KG is current and finds Russian by its short form',
    loads: [['ru', 'KG']],
    currentLocale: 'ru_KG',
    resolves: 'ru',
    texts: { support: 'Поддержка', switch_language: 'Смена языка' },
  },
  {
    title: 'a lower-case country is canonicalised',
    loads: [['ru', 'kg']],
    currentLocale: 'ru_KG',
    resolves: 'ru',
    texts: { support: 'Поддержка' },
  },
  {
    title: 'a script and a country are both part of the name',
    loads: [['ru', 'KG', 'Cyrl']],
    currentLocale: 'ru_Cyrl_KG',
    resolves: 'ru',
    texts: { news: 'Новости' },
  },
  {
    title: 'a present but empty country leaves the language code alone',
    loads: [['ru', '']],
    currentLocale: 'ru',
    resolves: 'ru',
    texts: { news: 'Новости' },
  },
  {
    title: 'C becomes en_ISO, which has no table: the defaults apply',
    loads: [['C']],
    currentLocale: 'en_ISO',
    resolves: null,
    texts: { support: 'Колдоо кызматы' },
  },
  {
    title: 'an upper-case language code finds its table by the short form',
    loads: [['KY']],
    currentLocale: 'KY',
    resolves: 'ky',
    texts: { main: 'Башкы' },
  },
  {
    title: 'en has no table: the locale is still current and the defaults apply',
    loads: [['en']],
    currentLocale: 'en',
    resolves: null,
    texts: { support: 'Колдоо кызматы', main: 'Башкы' },
  },
  {
    title: 'kk_KZ has no table either',
    loads: [['kk', 'KZ']],
    currentLocale: 'kk_KZ',
    resolves: null,
    texts: { support: 'Колдоо кызматы' },
  },
  {
    title: 'an accessor obtained in Russian reads Kyrgyz after the switch',
    loads: [['ru'], ['ky']],
    currentLocale: 'ky',
    resolves: 'ky',
    texts: {
      support: 'Колдоо кызматы',
      checkYourInsuranceStatus: 'Камсыздандыруу статусун текшерүү',
    },
  },
  {
    title: 'an accessor obtained in Kyrgyz reads Russian after the switch back',
    loads: [['ky'], ['ru'], ['ky'], ['ru']],
    currentLocale: 'ru',
    resolves: 'ru',
    texts: { support: 'Поддержка' },
  },
  {
    title: 'an unsupported locale after Russian falls back to the defaults',
    loads: [['ru'], ['en']],
    currentLocale: 'en',
    resolves: null,
    texts: { support: 'Колдоо кызматы' },
  },
  {
    title: 'free and text14 keep their two trailing line breaks in Russian',
    loads: [['ru']],
    currentLocale: 'ru',
    resolves: 'ru',
    texts: { free: 'Бесплатно\n\n', text14: 'По электронным рецептам как застрахованным\n\n' },
  },
  {
    title: 'Kyrgyz free ends in two line breaks and titleStacionarDesc breaks inside',
    loads: [['ky']],
    currentLocale: 'ky',
    resolves: 'ky',
    texts: {
      free: 'Акысыз\n\n',
      titleStacionarDesc: 'Ийне саюу дары-дармектерди\nсистемаларды жана шприцтерди бербестен',
    },
  },
];

describe('message lookup', () => {
  it.each(lookupCases)('$title', async ({ loads, currentLocale, resolves, texts }) => {
    const { S, Locale, intl, ky, ru } = await freshCatalogue();
    // The loads run in list order and each changes the shared state, so the last one decides the
    // language whichever accessor is read.
    const accessors = loads.map(([language, country, script]) =>
      S.load(Locale.of(language, country ?? null, script ?? null)),
    );
    // With no loads there is no accessor to take; a bare `new S()` reads the same state, still
    // untouched.
    const s = accessors[0] ?? new S();

    // The reads come before the check of the last lookup below, which reports on them. The key is
    // passed as the message so that a failure names the text concerned.
    for (const [key, text] of Object.entries(texts)) {
      expect(s[key as keyof typeof texts], key).toBe(text);
    }
    expect(intl.currentMessageLocale()).toBe(currentLocale);
    const tables = { ru, ky };
    // `toEqual` is needed because `ru` is a merged copy. The comparison covers the whole table, so
    // it also requires the page texts to have joined the Russian one.
    expect(intl.lastMessageLookup()?.table ?? null).toEqual(
      resolves === null ? null : tables[resolves],
    );
  });

  // Does not use `freshCatalogue`, which would load the page texts before the first read.
  it('reads the information pages’ texts once they are in, through an accessor taken before', async () => {
    vi.resetModules();
    const [{ S }, intl, { Locale }] = await Promise.all([
      import('./S'),
      import('./intl'),
      import('./Locale'),
    ]);
    const s = S.load(Locale.of('ru'));
    expect(s.main).toBe('Главная');
    expect(s.text14).toBe('');
    await intl.loadPageTexts();
    // Same accessor and no second `S.load`: the arrival of the page texts alone has to change what
    // is read, so a lookup made earlier must not hide them.
    expect(s.text14).toBe('По электронным рецептам как застрахованным\n\n');
    expect(s.main).toBe('Главная');
    expect(intl.currentTableLanguage()).toBe('ru');
  });

  it('reuses the last lookup while the language stays and resolves anew after a switch', async () => {
    const { S, Locale, intl } = await freshCatalogue();
    const s = S.load(Locale.of('ru', 'KG'));
    expect(s.main).toBe('Главная');
    const first = intl.lastMessageLookup();
    expect(first?.localeName).toBe('ru_KG');
    expect(s.support).toBe('Поддержка');
    expect(s.news).toBe('Новости');
    // Identity, not equality: the reads of `support` and `news` must not have produced a new
    // lookup object.
    expect(intl.lastMessageLookup()).toBe(first);

    // The returned accessor is dropped on purpose; `s`, taken in Russian, must notice the switch
    // by itself.
    S.load(Locale.of('ky'));
    expect(s.main).toBe('Башкы');
    expect(intl.lastMessageLookup()).not.toBe(first);
    expect(intl.lastMessageLookup()?.localeName).toBe('ky');
  });

  it('registers each table once however often the language switches', async () => {
    const { S, Locale, intl, ru, ky } = await freshCatalogue();
    // Six loads in all, counting `ru_KG` below, must leave two entries in order of first use.
    // `ru_KG` adds none, because it resolves to `ru`.
    for (const language of ['ru', 'ky', 'ru', 'ky', 'ru']) S.load(Locale.of(language));
    S.load(Locale.of('ru', 'KG'));
    expect(intl.registeredMessageLocales()).toEqual(['ru', 'ky']);
    expect(S.load(Locale.of('ru')).main).toBe(ru.main);
    expect(S.load(Locale.of('ky')).main).toBe(ky.main);
  });
});

describe('the accessor', () => {
  it('reads each key that a screen reads from the table of the language loaded last', async () => {
    const { S, Locale, ky } = await freshCatalogue();
    const { keysNoScreenReads } = await import('./keysNoScreenReads');
    const s = S.load(Locale.of('ky'));
    const keys = Object.keys(ky) as (keyof typeof ky)[];
    // `KESTA` is left out because it goes through `fundNameText`, which has its own test below.
    // Keys that no screen reads have no getter on `S`, so reading them would give undefined.
    for (const key of keys.filter(
      (name) => name !== 'KESTA' && !keysNoScreenReads.includes(name),
    )) {
      expect(s[key as keyof Accessor], key).toBe(ky[key]);
    }
  });
});

describe('AppLocalizationDelegate', () => {
  it('supports ky and ru, language only, in this order', async () => {
    const { S, Locale } = await freshCatalogue();
    const supported = S.delegate.supportedLocales;
    expect(supported).toHaveLength(2);
    // If the entry were absent, `?.` would yield undefined, which fails `toBe(true)`.
    expect(supported[0]?.equals(Locale.of('ky'))).toBe(true);
    expect(supported[1]?.equals(Locale.of('ru'))).toBe(true);
  });

  // Only the language decides: `ru` with a country and a script is supported, while `kk` is
  // refused with its country. The `??` below turns parts left out into null.
  it.each([
    [['ky'], true],
    [['ru'], true],
    [['ky', 'KG'], true],
    [['ru', 'KG'], true],
    [['ru', 'KG', 'Cyrl'], true],
    [['en'], false],
    [['kk', 'KZ'], false],
  ] as const)('isSupported(%j) is %s', async ([language, country, script], expected) => {
    const { S, Locale } = await freshCatalogue();
    expect(S.delegate.isSupported(Locale.of(language, country ?? null, script ?? null))).toBe(
      expected,
    );
  });

  it('loads at once, returning an accessor in the new language, and never reloads', async () => {
    const { S, Locale } = await freshCatalogue();
    // There is no await here, so the result must be the accessor itself and not a promise.
    const loaded = S.delegate.load(Locale.of('ru'));
    expect(loaded).toBeInstanceOf(S);
    expect(loaded.searchDrugs).toBe('Поиск лекарств...');
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });

  it('is the one delegate of the accessor', async () => {
    const { S, AppLocalizationDelegate } = await freshCatalogue();
    // The class has to come from the same import as `S`; one from another evaluation of the module
    // would fail `instanceof`.
    expect(S.delegate).toBeInstanceOf(AppLocalizationDelegate);
    expect(S.delegate).toBe(S.delegate);
  });
});

describe('S.of and S.maybeOf', () => {
  it('hand out the installed accessor, and S.of refuses where none is installed', async () => {
    const { S, Locale } = await freshCatalogue();
    const installed = S.load(Locale.of('ky'));
    expect(S.of({ messages: installed })).toBe(installed);
    expect(S.maybeOf({ messages: installed })).toBe(installed);
    expect(S.maybeOf({ messages: null })).toBeNull();
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => S.of({ messages: null })).toThrow(/no localisation scope/);
  });
});

describe('fund name override', () => {
  it('replaces KESTA language by language, each keeping its own text, until it is cleared', async () => {
    const { S, Locale, setFundNameOverride, ru, ky } = await freshCatalogue();
    const s = S.load(Locale.of('ru'));
    expect(s.KESTA).toBe(ru.KESTA);

    // The override is chosen by table language at each read, so it shows at once on an accessor
    // taken before. After the switch to `ky` the same accessor gives the Kyrgyz name, while
    // `support` still comes from the catalogue.
    setFundNameOverride({ ru: 'Фонд «Пример»', ky: '«Мисал» фонду' });
    expect(s.KESTA).toBe('Фонд «Пример»');
    S.load(Locale.of('ky'));
    expect(s.KESTA).toBe('«Мисал» фонду');
    expect(s.support).toBe('Колдоо кызматы');
    // A language without a table reads the Kyrgyz defaults, and so the Kyrgyz name.
    S.load(Locale.of('de'));
    expect(s.KESTA).toBe('«Мисал» фонду');

    // A language left out keeps the catalogue's name.
    setFundNameOverride({ ru: 'Фонд «Пример»' });
    S.load(Locale.of('ky'));
    expect(s.KESTA).toBe(ky.KESTA);
    S.load(Locale.of('ru'));
    expect(s.KESTA).toBe('Фонд «Пример»');

    // Russian is current at this point, so clearing the override brings back the Russian catalogue
    // name without another load.
    setFundNameOverride(null);
    expect(s.KESTA).toBe(ru.KESTA);
  });
});
