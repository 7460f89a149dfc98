/*
 * Guards the message catalogue as a whole: which keys each language has, their order, the form of
 * the texts, and the match between the tables and the getters on `S`. The key lists and the fixed
 * counts are tied together, so adding or removing a key means changing several of them at once.
 * `freshCatalogue` supplies the tables with the page texts loaded, and `accessorNames` finds the
 * keys that `S` offers by inspecting its prototype. The tests then compare the two sides key by
 * key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { keysNoScreenReads } from './keysNoScreenReads';
import { kyrgyzTextsRussianLacks } from './kyrgyzTextsRussianLacks';

// The long information texts: the fund's name, headings of several sentences and the answers.
const CONTENT_KEYS = [
  'KESTA',
  'basicFreeMedicalService',
  'basicPaketService1Answer',
  'basicPaketService2Answer',
  'basicPaketService3Answer',
  'basicPaketService4Answer',
  'callCenterDesc',
  'categoryPregnantAnswer',
  'extraFreeMedicalService',
  'extraFreeMedicalService1Answer',
  'extraFreeMedicalService2Answer',
  'extraFreeMedicalService3Answer',
  'extraFreeMedicalService4Answer',
  'extraFreeMedicalService5Answer',
  'extraFreeMedicalService6Answer',
  'fiftyPercentDiscount',
  'foreignerCitizen1Answer',
  'foreignerCitizen2Answer',
  'foreignerCitizen3Answer',
  'foreignerCitizen4Answer',
  'foreignerCitizen5Answer',
  'foreignerCitizen6',
  'foreignerCitizen6Answer',
  'foreignerCitizen7',
  'foreignerCitizen7Answer',
  'medicalServiceHospital1Answer',
  'medicalServiceHospital2Answer',
  'medicalServiceHospital3Answer',
  'medicalServiceHospital4Answer',
  'medicalServiceHospital5Answer',
  'medicalServiceHospital6Answer',
  'medicalServiceHospital7Answer',
  'nintyPercentDiscount',
  'text12',
  'text16',
  'text21',
  'text31',
  'text41',
  'title1Answer',
  'title2Answer',
  'title3Answer',
  'title6',
  'title61',
  'titleKUBA2',
  'titleKUBA5',
  'whatAreTheBasicConditionsForAllPregnantWomenAnswer',
  'whoIsConsideredInsuredAnswer',
];

/**
 * Only the key names matter here. Both lists are widened to plain strings so that `includes`
 * accepts any key.
 */
const KYRGYZ_ONLY_KEYS: readonly string[] = Object.keys(kyrgyzTextsRussianLacks);
const UNREAD_KEYS: readonly string[] = keysNoScreenReads;

// Each test gets its own copy of the process-wide lookup state.
async function freshCatalogue() {
  vi.resetModules();
  const [{ S }, intl, { messages_ky }, { messages_ru }, { pageTexts_ru }, { Locale }] =
    await Promise.all([
      import('./S'),
      import('./intl'),
      import('./messages_ky'),
      import('./messages_ru'),
      import('./pageTexts_ru'),
      import('./Locale'),
    ]);
  // As on an information page: its texts are in.
  await Promise.all([S.delegate.prepare(Locale.of('ky')), intl.loadPageTexts()]);
  // The Russian table whole: the first screens' texts and the information pages'.
  const ru: Readonly<Record<string, string>> = { ...messages_ru(), ...pageTexts_ru() };
  // `ru` is typed as a plain string record because some Kyrgyz keys have no entry in it and read
  // as undefined.
  return { S, Locale, ky: messages_ky(), ru };
}

/**
 * Looks at descriptors because getters made with `Object.defineProperty` are not enumerable and
 * `Object.keys` would miss them. The constructor has a value and no getter, so it drops out. Names
 * come in order of creation: `KESTA` from the class body, then those added by the loop.
 */
function accessorNames(prototype: object): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
}

afterEach(() => {
  vi.resetModules();
});

describe('message tables', () => {
  it('hold every key in Kyrgyz and all but the Kyrgyz-only ones in Russian', async () => {
    const { ky, ru } = await freshCatalogue();
    const keys = Object.keys(ky);
    // The counts must agree: 204 Kyrgyz keys less 27 without a Russian text leave the 177 checked
    // below.
    expect(keys).toHaveLength(204);
    expect(KYRGYZ_ONLY_KEYS).toHaveLength(27);
    expect(KYRGYZ_ONLY_KEYS.every((key) => keys.includes(key))).toBe(true);
    // Only the Russian side is sorted, since its keys come from two joined tables. The Kyrgyz side
    // is already in order, which the next test checks.
    expect(Object.keys(ru).sort()).toEqual(keys.filter((key) => !KYRGYZ_ONLY_KEYS.includes(key)));
    expect(Object.keys(ru)).toHaveLength(177);
  });

  it('store keys in ascending character-code order, capitals first', async () => {
    const { ky } = await freshCatalogue();
    const keys = Object.keys(ky);
    // `sort` works in place, so it gets a copy; sorting `keys` itself would compare the array with
    // itself. The order is by character code: `checkYourInsuranceStatus` precedes
    // `checkingInsurance` because `Y` is 89 and `i` is 105.
    expect(keys).toEqual([...keys].sort());
    expect(keys[0]).toBe('KESTA');
  });

  it('are built once and never change', async () => {
    vi.resetModules();
    const { messages_ky } = await import('./messages_ky');
    const { messages_ru } = await import('./messages_ru');
    const { pageTexts_ru } = await import('./pageTexts_ru');
    for (const table of [messages_ky, messages_ru, pageTexts_ru]) {
      expect(table()).toBe(table());
      // Freezing is shallow, which is enough for a table whose values are strings.
      expect(Object.isFrozen(table())).toBe(true);
    }
  });

  it('write every information text out in both languages', async () => {
    const { ky, ru } = await freshCatalogue();
    expect(CONTENT_KEYS).toHaveLength(47);
    for (const key of CONTENT_KEYS) {
      expect(ru[key]?.trim(), key).toBeTruthy();
      expect(ky[key as keyof typeof ky].trim(), key).toBeTruthy();
      // Catches a text that was copied from one language to the other and left untranslated.
      expect(ky[key as keyof typeof ky], key).not.toBe(ru[key]);
    }
  });

  it('keep Kyrgyz letters out of Russian texts and addresses out of all texts', async () => {
    const { ky, ru } = await freshCatalogue();
    // These three letters, in both cases, are the ones Kyrgyz adds to the Russian alphabet, so one
    // of them in a Russian text points to a misplaced entry.
    for (const [key, text] of Object.entries(ru)) expect(text, key).not.toMatch(/[үөңҮӨҢ]/);
    for (const [key, text] of [...Object.entries(ru), ...Object.entries(ky)]) {
      expect(text.trim(), key).not.toBe('');
      expect(text, key).not.toMatch(/https?:|www\.|@/);
    }
  });

  it('end every part that an emphasis follows in the drug panel with an empty line', async () => {
    const { ky, ru } = await freshCatalogue();
    const parts = ['free', 'text12', 'fiftyPercentDiscount', 'text14', 'nintyPercentDiscount'];
    for (const key of parts) {
      // Requires exactly two line breaks after the last other character: one or three would fail.
      // Without the `m` flag, `$` matches only at the very end.
      expect(ru[key], `ru ${key}`).toMatch(/[^\n]\n\n$/);
      expect(ky[key as keyof typeof ky], `ky ${key}`).toMatch(/[^\n]\n\n$/);
    }
  });

  it('name the fund in both languages', async () => {
    const { ky, ru } = await freshCatalogue();
    expect(ru.KESTA).toContain('KESTA');
    expect(ky.KESTA).toContain('KESTA');
  });
});

describe('the accessor S', () => {
  it('offers exactly the keys that screens read, in catalogue order', async () => {
    const { S, ky } = await freshCatalogue();
    // Counting through a set shows up duplicates. 204 keys less these 55 give the 149 getters
    // expected below.
    expect(new Set(UNREAD_KEYS).size).toBe(55);
    const accessorKeys = Object.keys(ky).filter((key) => !UNREAD_KEYS.includes(key));
    // The comparison includes order, so the key list in `S.ts` has to follow the catalogue.
    expect(accessorNames(S.prototype)).toEqual(accessorKeys);
    expect(accessorKeys).toHaveLength(149);
  });

  it('has no fields of its own and read-only properties', async () => {
    const { S } = await freshCatalogue();
    const s = new S();
    // An own field would hide the prototype getter of the same name, and its text would no longer
    // follow the language.
    expect(Object.keys(s)).toEqual([]);
    const writable = s as unknown as Record<string, string>;
    for (const key of accessorNames(S.prototype)) {
      // Modules run in strict mode, where assigning to a property that has only a getter throws.
      expect(() => {
        writable[key] = 'changed';
      }, key).toThrow(TypeError);
    }
  });

  it('defaults every property to the Kyrgyz table before anything is loaded', async () => {
    const { S, ky } = await freshCatalogue();
    const s = new S() as unknown as Record<string, string>;
    for (const key of accessorNames(S.prototype)) {
      // Checked first, so that the next line cannot pass by comparing undefined with undefined.
      expect(Object.hasOwn(ky, key), key).toBe(true);
      expect(s[key], key).toBe(ky[key as keyof typeof ky]);
    }
  });

  it('reads the Russian table with Russian chosen, and the default where it has no entry', async () => {
    const { S, Locale, ky, ru } = await freshCatalogue();
    const s = S.load(Locale.of('ru')) as unknown as Record<string, string>;
    for (const key of accessorNames(S.prototype)) {
      // States the fallback rule for any key; the check below then shows that no getter needs the
      // fallback today.
      expect(s[key], key).toBe(ru[key] ?? ky[key as keyof typeof ky]);
    }
    // Every text a screen reads has its Russian entry.
    expect(accessorNames(S.prototype).filter((key) => ru[key] === undefined)).toEqual([]);
  });
});
