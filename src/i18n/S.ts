// Written by scripts/generateMessageAccessor.ts from the message tables; do not edit. A new
// key goes into the tables (and, if no screen reads it, into keysNoScreenReads.ts), then
// `npm run generate:messages` writes this file again.
import { AppLocalizationDelegate, messageLocaleName } from './AppLocalizationDelegate';
import { fundNameText } from './fundName';
import { initializeMessages, lookupMessage, setCurrentMessageLocale } from './intl';
import type { Locale } from './Locale';

export { AppLocalizationDelegate } from './AppLocalizationDelegate';
export { type FundName, setFundNameOverride } from './fundName';
export { initializeMessages } from './intl';

/** A place in the screen tree as far as texts go: the accessor installed there, if any. */
export interface LocalizationContext {
  readonly messages: S | null;
}

/**
 * The message accessor: one text per key that a screen reads, always in the language loaded
 * last. It holds nothing itself, so every instance reads the same process-wide state.
 */
export class S {
  static readonly delegate = new AppLocalizationDelegate((locale) => S.load(locale));

  /** Makes the locale current and returns an accessor at once, so a switch shows in the same render. */
  static load(locale: Locale): S {
    const name = S.nameOf(locale);
    initializeMessages(name);
    // Set even without a table: reads then yield the defaults.
    setCurrentMessageLocale(name);
    return new S();
  }

  /** The name under which a locale's messages are registered. */
  static nameOf(locale: Locale): string {
    return messageLocaleName(locale);
  }

  static of(context: LocalizationContext): S {
    if (context.messages === null) {
      throw new Error(
        'S.of: no localisation scope is installed above this screen; the application root must provide one.',
      );
    }
    return context.messages;
  }

  static maybeOf(context: LocalizationContext): S | null {
    return context.messages;
  }

  /** The fund's full name; a deployment may replace it, with one text per language. */
  get KESTA(): string {
    return fundNameText();
  }
  declare readonly backBtn: string;
  declare readonly basicFreeMedicalService: string;
  declare readonly basicPaketService: string;
  declare readonly basicPaketService1: string;
  declare readonly basicPaketService1Answer: string;
  declare readonly basicPaketService2: string;
  declare readonly basicPaketService2Answer: string;
  declare readonly basicPaketService3: string;
  declare readonly basicPaketService3Answer: string;
  declare readonly basicPaketService4: string;
  declare readonly basicPaketService4Answer: string;
  declare readonly call: string;
  declare readonly callCenter: string;
  declare readonly callCenterDesc: string;
  declare readonly categories: string;
  declare readonly categoryPregnant: string;
  declare readonly categoryPregnantAnswer: string;
  declare readonly check: string;
  declare readonly checkYourInsuranceStatus: string;
  declare readonly checkingInsurance: string;
  declare readonly citizenKr: string;
  declare readonly citizenOld: string;
  declare readonly close: string;
  declare readonly connectError_later: string;
  declare readonly country: string;
  declare readonly dateBirth: string;
  declare readonly documentsNormal: string;
  declare readonly downloadPdf: string;
  declare readonly drugNotFound: string;
  declare readonly drugProvision: string;
  declare readonly drugsFound: string;
  declare readonly drugsLoading: string;
  declare readonly drugsMoreFollow: string;
  declare readonly drugsSearchFailed: string;
  declare readonly enterYourPIN: string;
  declare readonly errorPage: string;
  declare readonly extraFreeMedicalService: string;
  declare readonly extraFreeMedicalService1: string;
  declare readonly extraFreeMedicalService1Answer: string;
  declare readonly extraFreeMedicalService2: string;
  declare readonly extraFreeMedicalService2Answer: string;
  declare readonly extraFreeMedicalService3: string;
  declare readonly extraFreeMedicalService3Answer: string;
  declare readonly extraFreeMedicalService4: string;
  declare readonly extraFreeMedicalService4Answer: string;
  declare readonly extraFreeMedicalService5: string;
  declare readonly extraFreeMedicalService5Answer: string;
  declare readonly extraFreeMedicalService6: string;
  declare readonly extraFreeMedicalService6Answer: string;
  declare readonly fiftyPercentDiscount: string;
  declare readonly fio: string;
  declare readonly foreignerCitizen1: string;
  declare readonly foreignerCitizen1Answer: string;
  declare readonly foreignerCitizen2: string;
  declare readonly foreignerCitizen2Answer: string;
  declare readonly foreignerCitizen3: string;
  declare readonly foreignerCitizen3Answer: string;
  declare readonly foreignerCitizen4: string;
  declare readonly foreignerCitizen4Answer: string;
  declare readonly foreignerCitizen5: string;
  declare readonly foreignerCitizen5Answer: string;
  declare readonly foreignerCitizen6: string;
  declare readonly foreignerCitizen6Answer: string;
  declare readonly foreignerCitizen7: string;
  declare readonly foreignerCitizen7Answer: string;
  declare readonly free: string;
  declare readonly insuranceStatus: string;
  declare readonly insured: string;
  declare readonly interfaceSettings: string;
  declare readonly languageChosen: string;
  declare readonly listDrugs: string;
  declare readonly main: string;
  declare readonly medicalHospital: string;
  declare readonly medicalPmsp: string;
  declare readonly medicalService: string;
  declare readonly medicalServiceHospital1: string;
  declare readonly medicalServiceHospital1Answer: string;
  declare readonly medicalServiceHospital2: string;
  declare readonly medicalServiceHospital2Answer: string;
  declare readonly medicalServiceHospital3: string;
  declare readonly medicalServiceHospital3Answer: string;
  declare readonly medicalServiceHospital4: string;
  declare readonly medicalServiceHospital4Answer: string;
  declare readonly medicalServiceHospital5: string;
  declare readonly medicalServiceHospital5Answer: string;
  declare readonly medicalServiceHospital6: string;
  declare readonly medicalServiceHospital6Answer: string;
  declare readonly medicalServiceHospital7: string;
  declare readonly medicalServiceHospital7Answer: string;
  declare readonly medicalServicePerechen: string;
  declare readonly news: string;
  declare readonly nintyPercentDiscount: string;
  declare readonly noMoreData: string;
  declare readonly noStatusFound: string;
  declare readonly notInsured: string;
  declare readonly notInsuredHelp: string;
  declare readonly npa: string;
  declare readonly pdfError: string;
  declare readonly pdfReady: string;
  declare readonly pin: string;
  declare readonly pinDigitsMissing: string;
  declare readonly pin_error: string;
  declare readonly polisOMSFull: string;
  declare readonly pregnantTitle: string;
  declare readonly profile: string;
  declare readonly razdel: string;
  declare readonly repeatRequest: string;
  declare readonly searchDrugs: string;
  declare readonly settings: string;
  declare readonly signIn: string;
  declare readonly signInAgreement: string;
  declare readonly signInTitle: string;
  declare readonly status: string;
  declare readonly support: string;
  declare readonly switch_language: string;
  declare readonly text1: string;
  declare readonly text12: string;
  declare readonly text14: string;
  declare readonly text16: string;
  declare readonly text2: string;
  declare readonly text21: string;
  declare readonly text3: string;
  declare readonly text31: string;
  declare readonly text4: string;
  declare readonly text41: string;
  declare readonly title1: string;
  declare readonly title1Answer: string;
  declare readonly title2: string;
  declare readonly title2Answer: string;
  declare readonly title3: string;
  declare readonly title3Answer: string;
  declare readonly title4: string;
  declare readonly title5: string;
  declare readonly title6: string;
  declare readonly title61: string;
  declare readonly titleKUBA: string;
  declare readonly titleKUBA1: string;
  declare readonly titleKUBA2: string;
  declare readonly titleKUBA4: string;
  declare readonly titleKUBA5: string;
  declare readonly titleStacionar: string;
  declare readonly titleStacionarDesc: string;
  declare readonly toHome: string;
  declare readonly validityPeriod: string;
  declare readonly whatAreTheBasicConditionsForAllPregnantWomen: string;
  declare readonly whatAreTheBasicConditionsForAllPregnantWomenAnswer: string;
  declare readonly whoIsConsideredInsured: string;
  declare readonly whoIsConsideredInsuredAnswer: string;
}

// Every other text is a read of the current table: one getter each, made here, not written out.
for (const key of [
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
  'call',
  'callCenter',
  'callCenterDesc',
  'categories',
  'categoryPregnant',
  'categoryPregnantAnswer',
  'check',
  'checkYourInsuranceStatus',
  'checkingInsurance',
  'citizenKr',
  'citizenOld',
  'close',
  'connectError_later',
  'country',
  'dateBirth',
  'documentsNormal',
  'downloadPdf',
  'drugNotFound',
  'drugProvision',
  'drugsFound',
  'drugsLoading',
  'drugsMoreFollow',
  'drugsSearchFailed',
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
  'insuranceStatus',
  'insured',
  'interfaceSettings',
  'languageChosen',
  'listDrugs',
  'main',
  'medicalHospital',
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
  'news',
  'nintyPercentDiscount',
  'noMoreData',
  'noStatusFound',
  'notInsured',
  'notInsuredHelp',
  'npa',
  'pdfError',
  'pdfReady',
  'pin',
  'pinDigitsMissing',
  'pin_error',
  'polisOMSFull',
  'pregnantTitle',
  'profile',
  'razdel',
  'repeatRequest',
  'searchDrugs',
  'settings',
  'signIn',
  'signInAgreement',
  'signInTitle',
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
  'toHome',
  'validityPeriod',
  'whatAreTheBasicConditionsForAllPregnantWomen',
  'whatAreTheBasicConditionsForAllPregnantWomenAnswer',
  'whoIsConsideredInsured',
  'whoIsConsideredInsuredAnswer',
] as const) {
  Object.defineProperty(S.prototype, key, { get: () => lookupMessage(key) });
}
