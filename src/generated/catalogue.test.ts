/*
 * Checks the two message tables and the accessor S against key lists written out by hand. The full
 * list is the reference: the Kyrgyz-only and unread lists are subtracted from it to give the keys
 * expected in the Russian table and on the accessor. Most tests start from freshCatalogue, which
 * reloads the modules and fetches the default table, because the current language and loaded texts
 * are process-wide. Order counts as well as content, so a new key must go into the lists at its
 * sorted place and the expected counts must change with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The catalogue as it is published to the screens: every key, the ones the Russian table
// lacks, the ones no screen reads, and the long information texts.
const ALL_KEYS = [
  'KESTA',
  'aboutApplication',
  'alertNotificationTitle',
  'answer',
  'anyQuestion',
  'attention',
  'attentionDesc',
  'backBtn',
  'basicFreeMedicalService',
  'basicPaketService',
  'basicPaketService1',
  'basicPaketService1Answer',
  'basicPaketService2',
  'basicPaketService2Answer',
  'basicPaketService3',
  'basicPaketService3Answer',
  'basicPaketService4',
  'basicPaketService4Answer',
  'basicPaketService5',
  'basicPaketService5Answer',
  'call',
  'callCenter',
  'callCenterDesc',
  'categories',
  'categoryPregnant',
  'categoryPregnantAnswer',
  'check',
  'checkDataTitle',
  'checkYourInsuranceStatus',
  'citizenKr',
  'citizenOld',
  'close',
  'comment_block_documents',
  'comment_block_faq',
  'comment_block_support',
  'comment_bottom_navigation_bar',
  'comment_onBoard',
  'comment_system',
  'comment_system_error',
  'confirmBtn',
  'connectError_later',
  'contact',
  'country',
  'dateBirth',
  'descriptionBeginActOMS',
  'descriptionContacts',
  'descriptionPeriodOMS',
  'descriptionPriceOMS',
  'descriptionWherePurchaseOMS',
  'descriptionWhoCanPurchaseOMS',
  'document',
  'documents',
  'documentsNormal',
  'downloadPdf',
  'drugProvision',
  'enterPIN',
  'enterYourPIN',
  'errorPage',
  'extraFreeMedicalService',
  'extraFreeMedicalService1',
  'extraFreeMedicalService1Answer',
  'extraFreeMedicalService2',
  'extraFreeMedicalService2Answer',
  'extraFreeMedicalService3',
  'extraFreeMedicalService3Answer',
  'extraFreeMedicalService4',
  'extraFreeMedicalService4Answer',
  'extraFreeMedicalService5',
  'extraFreeMedicalService5Answer',
  'extraFreeMedicalService6',
  'extraFreeMedicalService6Answer',
  'faq',
  'fiftyPercentDiscount',
  'fio',
  'foreignerCitizen1',
  'foreignerCitizen1Answer',
  'foreignerCitizen2',
  'foreignerCitizen2Answer',
  'foreignerCitizen3',
  'foreignerCitizen3Answer',
  'foreignerCitizen4',
  'foreignerCitizen4Answer',
  'foreignerCitizen5',
  'foreignerCitizen5Answer',
  'foreignerCitizen6',
  'foreignerCitizen6Answer',
  'foreignerCitizen7',
  'foreignerCitizen7Answer',
  'free',
  'freeTitle',
  'imet',
  'informationForYou',
  'insuranceStatus',
  'insured',
  'itIsProfitableToBeInsured',
  'listDrugs',
  'logoTitle',
  'main',
  'medicalHospital',
  'medicalNameHospital',
  'medicalNamePmsp',
  'medicalPmsp',
  'medicalService',
  'medicalServiceHospital1',
  'medicalServiceHospital1Answer',
  'medicalServiceHospital2',
  'medicalServiceHospital2Answer',
  'medicalServiceHospital3',
  'medicalServiceHospital3Answer',
  'medicalServiceHospital4',
  'medicalServiceHospital4Answer',
  'medicalServiceHospital5',
  'medicalServiceHospital5Answer',
  'medicalServiceHospital6',
  'medicalServiceHospital6Answer',
  'medicalServiceHospital7',
  'medicalServiceHospital7Answer',
  'medicalServicePerechen',
  'namePeriodOMS',
  'namePriceOMS',
  'nameWherePurchaseOMS',
  'nameWhoCanPurchaseOMS',
  'news',
  'nextBtn',
  'nintyPercentDiscount',
  'notInsured',
  'npa',
  'ok',
  'omsFundPaymentForFreeMedicalServicesProvidedByOrganizations',
  'onboard_skip',
  'ourContacts',
  'ourTelegramBot',
  'pgg',
  'pin',
  'pin_error',
  'polisOMS',
  'polisOMSFull',
  'polisText',
  'pregnantTitle',
  'promo_code_calculator',
  'razdel',
  'repeatRequest',
  'searchDrugs',
  'startPolisOMS',
  'status',
  'support',
  'switch_language',
  'text1',
  'text12',
  'text14',
  'text16',
  'text2',
  'text21',
  'text3',
  'text31',
  'text4',
  'text41',
  'text5',
  'text51',
  'text52',
  'textPolis',
  'title1',
  'title1Answer',
  'title2',
  'title2Answer',
  'title3',
  'title3Answer',
  'title4',
  'title5',
  'title6',
  'title61',
  'titleKUBA',
  'titleKUBA1',
  'titleKUBA2',
  'titleKUBA4',
  'titleKUBA5',
  'titleStacionar',
  'titleStacionarDesc',
  'validityPeriod',
  'whatAreTheBasicConditionsForAllPregnantWomen',
  'whatAreTheBasicConditionsForAllPregnantWomenAnswer',
  'whatIsPolis',
  'whoIsConsideredInsured',
  'whoIsConsideredInsuredAnswer',
];

/**
 * Subtracted from ALL_KEYS to get the Russian table's keys. Two of them, connectError_later and
 * pin_error, are read by screens, so they are the keys that exercise the fallback to the default
 * table.
 */
const KYRGYZ_ONLY_KEYS = [
  'alertNotificationTitle',
  'answer',
  'anyQuestion',
  'attentionDesc',
  'checkDataTitle',
  'comment_block_faq',
  'comment_bottom_navigation_bar',
  'comment_onBoard',
  'comment_system',
  'comment_system_error',
  'connectError_later',
  'descriptionBeginActOMS',
  'descriptionPriceOMS',
  'descriptionWherePurchaseOMS',
  'descriptionWhoCanPurchaseOMS',
  'document',
  'enterPIN',
  'errorPage',
  'faq',
  'freeTitle',
  'itIsProfitableToBeInsured',
  'namePeriodOMS',
  'namePriceOMS',
  'nameWherePurchaseOMS',
  'nameWhoCanPurchaseOMS',
  'omsFundPaymentForFreeMedicalServicesProvidedByOrganizations',
  'onboard_skip',
  'pin_error',
  'repeatRequest',
  'startPolisOMS',
  'textPolis',
];

/**
 * Keys that are in the tables but have no getter on S. Giving one a getter means taking it out of
 * this list, or the comparison with the accessor's names fails.
 */
const UNREAD_KEYS = [
  'aboutApplication',
  'alertNotificationTitle',
  'answer',
  'anyQuestion',
  'attention',
  'attentionDesc',
  'basicPaketService5',
  'basicPaketService5Answer',
  'call',
  'checkDataTitle',
  'comment_block_documents',
  'comment_block_faq',
  'comment_block_support',
  'comment_bottom_navigation_bar',
  'comment_onBoard',
  'comment_system',
  'comment_system_error',
  'confirmBtn',
  'contact',
  'descriptionBeginActOMS',
  'descriptionContacts',
  'descriptionPeriodOMS',
  'descriptionPriceOMS',
  'descriptionWherePurchaseOMS',
  'descriptionWhoCanPurchaseOMS',
  'document',
  'documents',
  'enterPIN',
  'errorPage',
  'faq',
  'freeTitle',
  'imet',
  'informationForYou',
  'itIsProfitableToBeInsured',
  'logoTitle',
  'medicalNameHospital',
  'medicalNamePmsp',
  'namePeriodOMS',
  'namePriceOMS',
  'nameWherePurchaseOMS',
  'nameWhoCanPurchaseOMS',
  'nextBtn',
  'ok',
  'omsFundPaymentForFreeMedicalServicesProvidedByOrganizations',
  'onboard_skip',
  'ourContacts',
  'ourTelegramBot',
  'pgg',
  'polisOMS',
  'polisText',
  'promo_code_calculator',
  'repeatRequest',
  'startPolisOMS',
  'text5',
  'text51',
  'text52',
  'textPolis',
  'whatIsPolis',
];

/**
 * Each key here must have an entry in both tables, so a key from KYRGYZ_ONLY_KEYS cannot be
 * listed.
 */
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
 * filter keeps the order of ALL_KEYS, so the derived lists can be compared with a table's key
 * order directly.
 */
const RUSSIAN_KEYS = ALL_KEYS.filter((key) => !KYRGYZ_ONLY_KEYS.includes(key));
const ACCESSOR_KEYS = ALL_KEYS.filter((key) => !UNREAD_KEYS.includes(key));

// Each test gets its own copy of the process-wide lookup state.
async function freshCatalogue() {
  // The reset must come before the imports: they then evaluate the modules anew, and all four
  // share one registry, so S reads the same tables that are returned here.
  vi.resetModules();
  const [{ S }, { messages_en }, { messages_ru }, { Locale }] = await Promise.all([
    import('./S'),
    import('./messages_en'),
    import('./messages_ru'),
    import('../core/l10n/Locale'),
  ]);
  // The default table arrives asynchronously in its own chunk, so it has to be awaited before a
  // getter is read. This only fetches texts; no locale is made current.
  await S.delegate.prepare(Locale.of('en'));
  // The cast lets tests index the Russian table with any key; one it lacks gives undefined at run
  // time, although the type says string.
  return { S, Locale, en: messages_en(), ru: messages_ru() as Readonly<Record<string, string>> };
}

/**
 * Works on property descriptors, so no getter runs while the names are gathered. Methods and the
 * constructor have no get function and drop out, and the names come back in the order the class
 * declares them.
 */
function accessorNames(prototype: object): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
}

afterEach(() => {
  // Drops the last test's modules too, so a language it loaded does not outlive it.
  vi.resetModules();
});

describe('message tables', () => {
  it('hold exactly the published keys in catalogue order', async () => {
    const { en, ru } = await freshCatalogue();
    // The counts guard the hand-written lists themselves. With 184 keys and 31 Kyrgyz-only ones,
    // 153 must remain; a misspelt Kyrgyz-only key would remove nothing and leave 154.
    expect(ALL_KEYS).toHaveLength(184);
    expect(KYRGYZ_ONLY_KEYS).toHaveLength(31);
    expect(Object.keys(en)).toEqual(ALL_KEYS);
    expect(Object.keys(ru)).toEqual(RUSSIAN_KEYS);
    expect(Object.keys(ru)).toHaveLength(153);
  });

  it('store keys in ascending character-code order, capitals first', async () => {
    const { en } = await freshCatalogue();
    const keys = Object.keys(en);
    // The keys are copied first because sort works in place; without the copy the array would be
    // compared with itself and pass in any order. The default sort compares character codes, which
    // puts "K" (75) before "a" (97).
    expect(keys).toEqual([...keys].sort());
    expect(keys[0]).toBe('KESTA');
  });

  it('are built once and never change', async () => {
    vi.resetModules();
    const { messages_en } = await import('./messages_en');
    const { messages_ru } = await import('./messages_ru');
    // toBe compares identity, so a function that built an equal table on each call would fail
    // here.
    expect(messages_en()).toBe(messages_en());
    expect(messages_ru()).toBe(messages_ru());
    // Object.isFrozen looks at the top level only, which is enough for a table whose values are
    // strings.
    expect(Object.isFrozen(messages_en())).toBe(true);
    expect(Object.isFrozen(messages_ru())).toBe(true);
  });

  it('write every information text out in both languages', async () => {
    const { en, ru } = await freshCatalogue();
    expect(CONTENT_KEYS).toHaveLength(47);
    for (const key of CONTENT_KEYS) {
      // The optional call turns a missing Russian entry into a failed check that names the key,
      // not a crash on undefined.
      expect(ru[key]?.trim(), key).toBeTruthy();
      expect(en[key as keyof typeof en].trim(), key).toBeTruthy();
      // Catches a text that was copied from one table to the other and left untranslated.
      expect(en[key as keyof typeof en], key).not.toBe(ru[key]);
    }
  });

  it('keep Kyrgyz letters out of Russian texts and addresses out of all texts', async () => {
    const { en, ru } = await freshCatalogue();
    // These letters belong to the Kyrgyz alphabet and not to the Russian one, so a single match
    // shows a Kyrgyz text in the wrong table.
    for (const [key, text] of Object.entries(ru)) expect(text, key).not.toMatch(/[үөңҮӨҢ]/);
    for (const [key, text] of [...Object.entries(ru), ...Object.entries(en)]) {
      expect(text.trim(), key).not.toBe('');
      expect(text, key).not.toMatch(/https?:|www\.|@/);
    }
  });

  it('end every part that an emphasis follows in the drug panel with an empty line', async () => {
    const { en, ru } = await freshCatalogue();
    const parts = ['free', 'text12', 'fiftyPercentDiscount', 'text14', 'nintyPercentDiscount'];
    for (const key of parts) {
      // Asks for exactly two line breaks at the end: "text\n" is too short, and "text\n\n\n" fails
      // because the character before the last two is itself a line break.
      expect(ru[key], `ru ${key}`).toMatch(/[^\n]\n\n$/);
      expect(en[key as keyof typeof en], `en ${key}`).toMatch(/[^\n]\n\n$/);
    }
  });

  it('name the fund in both languages', async () => {
    const { en, ru } = await freshCatalogue();
    expect(ru.KESTA).toContain('KESTA');
    expect(en.KESTA).toContain('KESTA');
  });
});

describe('the accessor S', () => {
  it('offers exactly the keys that screens read', async () => {
    const { S } = await freshCatalogue();
    expect(UNREAD_KEYS).toHaveLength(58);
    // Compares order too, so the getters must be declared in catalogue order. The static delegate
    // and load are not on the prototype and do not count.
    expect(accessorNames(S.prototype)).toEqual(ACCESSOR_KEYS);
    expect(ACCESSOR_KEYS).toHaveLength(126);
  });

  it('has no fields of its own and read-only properties', async () => {
    const { S } = await freshCatalogue();
    const s = new S();
    // The getters live on the prototype, so an instance has no keys of its own. A field added to S
    // would show up here.
    expect(Object.keys(s)).toEqual([]);
    const writable = s as unknown as Record<string, string>;
    for (const key of ACCESSOR_KEYS) {
      // Modules run in strict mode, where assigning to a property that has only a getter throws; a
      // setter would let the write through.
      expect(() => {
        writable[key] = 'changed';
      }, key).toThrow(TypeError);
    }
  });

  it('defaults every property to the Kyrgyz table before anything is loaded', async () => {
    const { S, en } = await freshCatalogue();
    const s = new S() as unknown as Record<string, string>;
    for (const key of ACCESSOR_KEYS) {
      // Checked before the values: if the key were missing from the table, its expected text would
      // be undefined and the next comparison would mean little.
      expect(Object.hasOwn(en, key), key).toBe(true);
      expect(s[key], key).toBe(en[key as keyof typeof en]);
    }
  });

  it('reads the Russian table with Russian chosen, and the default where it has no entry', async () => {
    const { S, Locale, en, ru } = await freshCatalogue();
    // Only the default table has been prepared at this point, so the test also relies on the
    // Russian texts being at hand without a fetch.
    const s = S.load(Locale.of('ru')) as unknown as Record<string, string>;
    for (const key of ACCESSOR_KEYS) {
      expect(s[key], key).toBe(ru[key] ?? en[key as keyof typeof en]);
    }
    // Repeats one fallback by name, so that this case stays covered whatever the loop's expression
    // yields.
    expect(s.pin_error).toBe(en.pin_error);
  });
});
